import { Capacitor } from '@capacitor/core';
import { CapacitorHttpClient } from './capacitor_http_client';
import { FetchHttpClient } from './fetch_http_client';
import type { HttpClient } from './http_client';

let shared: HttpClient | null = null;

/** The platform's client: native HTTP on phones, fetch elsewhere; one instance for the run. */
export function httpClient(): HttpClient {
  shared ??= Capacitor.isNativePlatform() ? new CapacitorHttpClient() : new FetchHttpClient();
  return shared;
}

import { useState, type ReactNode } from 'react';
import { AppShell } from '@/platform/ui/app_shell';
import { NavigatorState, PageRoute } from '@/platform/ui/navigator';
import { Registry } from '@/platform/ui/registry';
import { SplashPage } from '../features/splash/splash_page';
import { routeErrorView } from './general_error_view';
import { ControllersInjection } from './injection/controllers_injection';
import { signedInEntries } from './injection/signed_in_entries';
import { StartupInjection } from './injection/startup_injection';
import { Responsive } from './utils/responsive';

const noTransition = { durationMs: 0, easing: 'linear', enter: [], exit: [] };

/** The app-wide objects, each made on its first read; the pages after sign-in's come with their code. */
export function createAppRegistry(): Registry {
  // Repositories first: use cases and controllers read them when they are created.
  return new Registry([...StartupInjection.repositories, ...StartupInjection.useCases, ...ControllersInjection.list], signedInEntries);
}

/** The root: the app-wide objects above every screen, and the shell opening on the splash. */
export function MyApp(): ReactNode {
  const [registry] = useState(createAppRegistry);
  const [navigator] = useState(() => new NavigatorState(new PageRoute(() => new SplashPage(), { transition: noTransition, name: 'home' })));
  return <AppShell navigator={navigator} registry={registry} title="Velmora" onScreen={(w, h) => Responsive.setScreen(w, h)} errorView={routeErrorView} />;
}

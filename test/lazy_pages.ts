import { LazyPageWidget } from '@/platform/ui/lazy_page';

/** What a route's builder shows once any lazy page in it has its code: the page itself. */
export async function shownWidget(built: unknown): Promise<unknown> {
  return built instanceof LazyPageWidget ? built.build() : built;
}

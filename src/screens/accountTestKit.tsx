// Shared set-up of the account screens' Testing Library tests.
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { NavigatorController, NavigatorHost, OverlayHost, overlay } from '../navigation';
import { FakeTransport, jsonResponse, setHttpTransport, type HttpRequest, type HttpResponse } from '../platform/http';
import { MemoryBackend, setPreferencesBackend, type TypedPreferences } from '../platform/preferences';
import { FakePushMessaging, setPushMessaging } from '../platform/push';
import { ApiService } from '../services/ApiService';
import { AppRoutes } from '../services/AppRoutes';
import { LocalizationService } from '../utils/LocalizationService';

export const BASE = 'https://api.test/api';

export type Route = (req: HttpRequest) => HttpResponse | Promise<HttpResponse>;

export interface Kit {
  store: TypedPreferences;
  transport: FakeTransport;
  push: FakePushMessaging;
  /** Replies by path under the base address; a path without a reply answers 404. */
  routes: Record<string, Route>;
}

export async function setUpKit(): Promise<Kit> {
  await LocalizationService.ensureLoaded('en');
  LocalizationService.currentLanguage = 'en';
  const store = setPreferencesBackend(new MemoryBackend());
  ApiService.resetForTests();
  ApiService.baseUrl = BASE;
  AppRoutes.userCheck = () => null;
  overlay.clear();
  const routes: Record<string, Route> = {};
  const transport = new FakeTransport((req) => {
    const path = req.url.slice(BASE.length + 1);
    const route = routes[path];
    return route ? route(req) : jsonResponse(404, { status: false, message: 'Not found: ' + path });
  });
  setHttpTransport(transport);
  const push = new FakePushMessaging();
  setPushMessaging(push);
  return { store, transport, push, routes };
}

/** Draws a navigator with a screen beneath `element` and the toast layer. */
export function mountScreen(element: ReactElement): NavigatorController {
  const nav = new NavigatorController();
  render(
    <>
      <NavigatorHost navigator={nav} lang="en" />
      <OverlayHost />
    </>,
  );
  act(() => {
    nav.push(<div data-testid="below">below</div>);
    void nav.push(element);
  });
  return nav;
}

/** The requests sent to a path. */
export function sentTo(transport: FakeTransport, path: string): HttpRequest[] {
  return transport.requests.filter((r) => r.url === BASE + '/' + path);
}

/** A reply that waits until the test lets it go. */
export function heldReply(): { route: Route; release: (reply: HttpResponse) => void } {
  let release: (reply: HttpResponse) => void = () => undefined;
  const pending = new Promise<HttpResponse>((r) => (release = r));
  return { route: () => pending, release: (reply) => release(reply) };
}

// Shared set-up of the mobile check, login, registration, code and language screen tests.
import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { NavigatorController, NavigatorHost, OverlayHost, navigatorKey, overlay } from '../navigation';
import { FakeHaptics, setHaptics } from '../platform/haptics';
import { FakeTransport, jsonResponse, setHttpTransport, type HttpRequest, type HttpResponse } from '../platform/http';
import { FakeLinkOpener, setLinkOpener } from '../platform/links';
import { MemoryBackend, setPreferencesBackend, type TypedPreferences } from '../platform/preferences';
import { FakePushMessaging, setPushMessaging } from '../platform/push';
import { ApiService } from '../services/ApiService';
import { AppRoutes } from '../services/AppRoutes';
import { GlobalSettings } from '../utils/GlobalSettings';
import { LocalizationService } from '../utils/LocalizationService';

export const BASE = 'https://api.test/api';

type Props = Record<string, unknown>;

function stub(name: string) {
  const Stub = (props: Props) => (
    <div data-screen={name} data-props={JSON.stringify(props)}>
      {name}
    </div>
  );
  Stub.displayName = name;
  return Stub;
}

/** Stand-ins for the screens the account screens open (use as the factory of vi.mock('./lazyScreens')). */
export const screenStubs = {
  LanguageSelectionScreen: stub('LanguageSelectionScreen'),
  UserCheckScreen: stub('UserCheckScreen'),
  LoginScreen: stub('LoginScreen'),
  RegistrationScreen: stub('RegistrationScreen'),
  OtpVerificationScreen: stub('OtpVerificationScreen'),
  HomeScreen: stub('HomeScreen'),
  ProfileScreen: stub('ProfileScreen'),
};

export type Route = (req: HttpRequest) => HttpResponse | Promise<HttpResponse>;

export interface Kit {
  store: TypedPreferences;
  transport: FakeTransport;
  push: FakePushMessaging;
  links: FakeLinkOpener;
  haptics: FakeHaptics;
  /** Replies by path under the base address; a path without one answers 404. */
  routes: Record<string, Route>;
  log: ReturnType<typeof vi.spyOn>;
}

export async function setUp(): Promise<Kit> {
  await LocalizationService.ensureLoaded('en');
  LocalizationService.currentLanguage = 'en';
  const store = setPreferencesBackend(new MemoryBackend());
  ApiService.resetForTests();
  ApiService.baseUrl = BASE;
  GlobalSettings.resetForTests();
  AppRoutes.userCheck = () => <screenStubs.UserCheckScreen />;
  overlay.clear();
  const routes: Record<string, Route> = {};
  const transport = new FakeTransport((req) => {
    const path = req.url.slice(BASE.length + 1);
    const route = routes[path];
    return route ? route(req) : jsonResponse(404, { status: false, message: 'Not found: ' + path });
  });
  setHttpTransport(transport);
  const push = new FakePushMessaging();
  push.token = null;
  setPushMessaging(push);
  const links = new FakeLinkOpener();
  setLinkOpener(links);
  const haptics = new FakeHaptics();
  setHaptics(haptics);
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return { store, transport, push, links, haptics, routes, log };
}

/** Draws a navigator holding `below` (when given) and `element` on top, with the toast layer. */
export function mount(element: ReactElement, below: ReactElement | null = <screenStubs.UserCheckScreen />): NavigatorController {
  const nav = new NavigatorController();
  navigatorKey.current = nav;
  render(
    <>
      <NavigatorHost navigator={nav} lang="en" />
      <OverlayHost />
    </>,
  );
  act(() => {
    if (below) void nav.push(below);
    void nav.push(element);
  });
  return nav;
}

/** The names of the screens on the stack, bottom first. */
export function stackNames(nav: NavigatorController): string[] {
  return nav.stack
    .filter((r) => r.kind === 'screen')
    .map((r) => {
      const type = r.element?.type as { displayName?: string; name?: string } | string | undefined;
      return typeof type === 'string' ? type : (type?.displayName ?? type?.name ?? '?');
    });
}

/** The props the top screen was opened with. */
export function topProps(nav: NavigatorController): Props {
  const top = nav.stack[nav.stack.length - 1];
  return (top?.element?.props ?? {}) as Props;
}

/** The texts of the toasts on screen. */
export function toastTexts(): string[] {
  return screen.queryAllByRole('alert').map((a) => a.textContent ?? '');
}

/** The requests sent to a path. */
export function sentTo(transport: FakeTransport, path: string): HttpRequest[] {
  return transport.requests.filter((r) => r.url === BASE + '/' + path);
}

/** The form fields of a request. */
export function formOf(req: HttpRequest): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(req.body ?? ''));
}

/** A reply that waits until the test lets it go. */
export function heldReply(): { route: Route; release: (reply: HttpResponse) => void } {
  let release: (reply: HttpResponse) => void = () => undefined;
  const pending = new Promise<HttpResponse>((r) => (release = r));
  return { route: () => pending, release: (reply) => release(reply) };
}

/** Every line written to the log. */
export function logLines(kit: Kit): string[] {
  return kit.log.mock.calls.map((c: unknown[]) => String(c[0]));
}

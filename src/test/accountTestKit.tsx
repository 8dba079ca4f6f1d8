// Shared set-up of the account screens' Testing Library tests: the mobile check, login,
// registration, code and language screens (the entry kit) and the profile, settings and notice
// screens (the plain kit).
import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { NavigatorController, NavigatorHost, OverlayHost, navigatorKey, overlay } from '../navigation';
import { FakeHaptics, setHaptics } from '../platform/haptics';
import {
  FakeTransport,
  jsonResponse,
  setHttpTransport,
  type HttpRequest,
  type HttpResponse,
} from '../platform/http';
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

export { stub as screenStub };

/** Stand-ins for the screens the account screens open (use as the factory of vi.mock('../screens/lazyScreens')). */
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
  /** Replies by path under the base address; a path without a reply answers 404. */
  routes: Record<string, Route>;
}

/** The kit of the entry screens also fakes links and haptics and keeps the log. */
export interface EntryKit extends Kit {
  links: FakeLinkOpener;
  haptics: FakeHaptics;
  log: ReturnType<typeof vi.spyOn>;
}

/**
 * English texts, empty preferences, a fresh REST client on a fake transport answering from
 * `routes`, a fake push service, an empty toast layer; the mobile check draws nothing.
 */
export async function setUpKit(): Promise<Kit> {
  await LocalizationService.ensureLoaded('en');
  LocalizationService.currentLanguage = 'en';
  const store = setPreferencesBackend(new MemoryBackend());
  ApiService.resetForTests();
  ApiService.baseUrl = BASE;
  AppRoutes.userCheck = () => null;
  AppRoutes.login = () => null;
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

/**
 * The kit plus, for the entry screens: the operator's settings back to their defaults, the
 * mobile check drawn as its stub, no push token, fake links and haptics, and a silent log.
 */
export async function setUpEntryKit(): Promise<EntryKit> {
  const kit = await setUpKit();
  GlobalSettings.resetForTests();
  AppRoutes.userCheck = () => <screenStubs.UserCheckScreen />;
  AppRoutes.login = () => <screenStubs.LoginScreen />;
  kit.push.token = null;
  const links = new FakeLinkOpener();
  setLinkOpener(links);
  const haptics = new FakeHaptics();
  setHaptics(haptics);
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return { ...kit, links, haptics, log };
}

/** Draws `nav` with the toast layer, then opens `below` (when given) and `element` on top. */
function drawStack(
  nav: NavigatorController,
  element: ReactElement,
  below: ReactElement | null,
): NavigatorController {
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

/** Draws a navigator with a screen beneath `element` and the toast layer. */
export function mountScreen(element: ReactElement): NavigatorController {
  return drawStack(new NavigatorController(), element, <div data-testid="below">below</div>);
}

/**
 * Draws the app's navigator (the one the REST client sends a forced logout to) holding `below`
 * (when given) and `element` on top, with the toast layer.
 */
export function mountEntryScreen(
  element: ReactElement,
  below: ReactElement | null = <screenStubs.UserCheckScreen />,
): NavigatorController {
  const nav = new NavigatorController();
  navigatorKey.current = nav;
  return drawStack(nav, element, below);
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
export function logLines(kit: EntryKit): string[] {
  return kit.log.mock.calls.map((c: unknown[]) => String(c[0]));
}

// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeTransport, jsonResponse, setHttpTransport } from '../platform/http';
import { MemoryBackend, setPreferencesBackend } from '../platform/preferences';
import { ApiService } from './ApiService';
import { Endpoints, isNoId, isRequestPath, withId } from './Endpoints';

let transport: FakeTransport;

beforeEach(() => {
  setPreferencesBackend(new MemoryBackend());
  ApiService.resetForTests();
  ApiService.baseUrl = 'https://api.test/api';
  // The default reply reports success, so a request that slipped out would not produce the
  // `status: false` results expected for refused ids.
  transport = new FakeTransport(() => jsonResponse(200, { status: 'success', subGames: [] }));
  setHttpTransport(transport);
});

describe('ids in a path', () => {
  // The address parser folds "." and ".." into the segment before: "main-game-chart/.." would
  // ask for the base address itself.
  it.each(['', '.', '..'])(
    'the id %j sends no request, through the chart and the game-type cache',
    async (id) => {
      expect(await ApiService.get(withId(Endpoints.mainGameChart, id))).toEqual({
        status: false,
        message: 'Invalid Request',
      });
      expect(await ApiService.getSubGames(id)).toMatchObject({ status: false });
      // The refused call must leave no cache entry behind under that id.
      expect(ApiService.isSubGamesCached(id)).toBe(false);
      expect(transport.requests).toHaveLength(0);
    },
  );

  // Encoding comes first, then the path check. For `a/..` the slash becomes `%2F`, leaving the
  // single segment `a%2F..`, which is not a dot name. For `%2e` the percent sign becomes `%25`,
  // and `%252e` no longer contains the `%2e` that the check turns into a dot.
  it.each([
    ['...', 'main-game-chart/...'],
    ['.5', 'main-game-chart/.5'],
    ['a.b', 'main-game-chart/a.b'],
    ['a/..', 'main-game-chart/a%2F..'],
    ['%2e', 'main-game-chart/%252e'],
    [' .', 'main-game-chart/%20.'],
  ])('the id %j is one segment of its own', async (id, path) => {
    await ApiService.get(withId(Endpoints.mainGameChart, id));
    expect(transport.requests.map((r) => r.url)).toEqual(['https://api.test/api/' + path]);
  });

  it('dots written with "%2e" name nothing either; every fixed path may be asked', () => {
    // `isNoId` compares the raw id, so `%2e` passes here; only `isRequestPath` turns it into a dot
    // first, and it also refuses the empty segment in `x//y`.
    expect(['', '.', '..', '...', '%2e', ' '].filter(isNoId)).toEqual(['', '.', '..']);
    expect(['x/%2e', 'x/%2E%2e', 'x/.%2E', 'x//y'].filter(isRequestPath)).toEqual([]);
    expect(Object.values(Endpoints).filter((path) => !isRequestPath(path))).toEqual([]);
  });
});

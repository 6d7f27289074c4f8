import { describe, expect, it } from 'vitest';
import { flowsMap, type TFlowName } from './flows';

describe('flowsMap', () => {
  it.each<[TFlowName, string[]]>([
    ['fullFlow', ['Registration', 'Device Configuration', 'Parsing Playlist']],
    ['launchingFirstTimeFlow', ['Registration', 'Device Configuration']],
    ['reloadFlow', ['Device Configuration', 'Parsing Playlist']],
    ['parsePlaylistFlow', ['Parsing Playlist']],
  ])('%s runs %j', (flow, steps) => {
    const items = flowsMap[flow];
    expect(items.map((item) => item.title)).toEqual([
      'Registration',
      'Device Configuration',
      'Parsing Playlist',
    ]);
    expect(items.filter((item) => item.active).map((item) => item.title)).toEqual(steps);
  });
});

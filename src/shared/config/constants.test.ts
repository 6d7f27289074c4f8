import { describe, expect, it } from 'vitest';
import { UNANSWERED_ORIGIN } from '../../../scripts/lib/demoServices';
import { HOST, TMDB_HOST, TMDB_IMAGE_PATH } from './constants';

// The demo ports belong to the end-to-end stand-ins while a file of theirs runs beside the page tests.
describe('service addresses in page tests', () => {
  it.each([
    ['HOST', HOST, `${UNANSWERED_ORIGIN}/`],
    ['TMDB_HOST', TMDB_HOST, `${UNANSWERED_ORIGIN}/3/`],
    ['TMDB_IMAGE_PATH', TMDB_IMAGE_PATH, `${UNANSWERED_ORIGIN}/t/p/`],
  ])('%s keeps its shape on a port where nothing answers', (_name, address, expected) => {
    expect(address).toBe(expected);
  });
});

import { describe, expect, it } from 'vitest';
import { createFakeHost } from '../../test/kits/fakeTranscodeHost';
import { lostRequest } from './requestStanding';
import { beginRequest, type TTranscodeContext, type TTranscodeSession } from './transcodeContext';

const withSession = (ctx: TTranscodeContext, sessionId: string) =>
  ctx.activeTranscodes.set('7', { sessionId } as TTranscodeSession);

describe('whether a request still acts for its content', () => {
  it.each<[string, (ctx: TTranscodeContext) => { sessionName?: string; cancel?: boolean; newer?: boolean }, string | null]>([
    ['a fresh request', () => ({}), null],
    ['a cancelled request', () => ({ cancel: true }), 'Stopped'],
    ['a request of stopped content', (ctx) => (ctx.stoppedContentIds.add('7'), {}), 'Stopped'],
    ['a request a newer one followed, before its session', () => ({ newer: true }), 'Superseded'],
    ['a request a newer one followed, whose session is still the current one', (ctx) => (withSession(ctx, 's1'), { sessionName: 's1', newer: true }), null],
    ['a request whose session was replaced', (ctx) => (withSession(ctx, 's2'), { sessionName: 's1' }), 'Superseded'],
    ['a request whose session was removed', () => ({ sessionName: 's1' }), 'Superseded'],
    ['a stopped request whose session was replaced', (ctx) => (withSession(ctx, 's2'), { sessionName: 's1', cancel: true }), 'Stopped'],
  ])('%s', (_name, arrange, expected) => {
    const { ctx } = createFakeHost();
    const token = beginRequest(ctx, '7');
    const { sessionName, cancel, newer } = arrange(ctx);
    if (cancel) token.cancelled = true;
    if (newer) beginRequest(ctx, '7');
    const answer = lostRequest(ctx, { contentId: '7', token, sessionName });
    expect(answer).toEqual(expected === null ? null : { success: false, error: expected });
  });
});

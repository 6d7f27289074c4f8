import { isMessageChannel, type TBridgeChannel } from '../../src/shared/api/bridge/contract';
import type { IDesktopShell } from '../shell/types';
import { CHANNEL_GUARDS, type TChannelGuard } from './argumentChecks';

function guardOf(channel: string, oneWay: boolean): TChannelGuard {
  if (!Object.hasOwn(CHANNEL_GUARDS, channel)) throw new Error(`Not a bridge channel: ${channel}`);
  if (isMessageChannel(channel) !== oneWay) {
    throw new Error(`${channel} is ${oneWay ? 'a request' : 'a one-way message'} channel`);
  }
  return CHANNEL_GUARDS[channel as TBridgeChannel];
}

/**
 * The shell for the host services: every handler they register sees only arguments its channel's guard
 * accepts. A refused request gets the channel's failure answer, a refused message is dropped.
 */
export function withArgumentChecks(shell: IDesktopShell): IDesktopShell {
  const guarded = Object.create(shell) as IDesktopShell;
  guarded.handle = (channel, handler) => {
    const guard = guardOf(channel, false);
    shell.handle(channel, (...args) => {
      const problem = guard.check(args);
      if (problem === null) return handler(...args);
      console.warn(`[Main] Refused ${channel}: ${problem}`);
      return guard.refusal?.(problem);
    });
  };
  guarded.on = (channel, handler) => {
    const guard = guardOf(channel, true);
    shell.on(channel, (...args) => {
      const problem = guard.check(args);
      if (problem === null) handler(...args);
      else console.warn(`[Main] Dropped ${channel}: ${problem}`);
    });
  };
  return guarded;
}

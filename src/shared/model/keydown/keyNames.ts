import { KeyCode, type TKeyCodeName } from '@/shared/config/keyCodes';

/** The name every key handler is registered under. */
export type TKeyName =
  | '0'
  | '1'
  | '2'
  | '3'
  | '4'
  | '5'
  | '6'
  | '7'
  | '8'
  | '9'
  | 'up'
  | 'down'
  | 'left'
  | 'right'
  | 'ok'
  | 'back'
  | 'esc'
  | 'exit'
  | 'tab'
  | 'space'
  | 'capslock'
  | 'shift'
  | 'mute'
  | 'volume_up'
  | 'volume_down'
  | 'channel_up'
  | 'channel_down'
  | 'red'
  | 'green'
  | 'yellow'
  | 'blue'
  | 'tools'
  | 'prech'
  | 'info'
  | 'fast_prev'
  | 'fast_next'
  | 'prev'
  | 'next'
  | 'pause'
  | 'play'
  | 'stop'
  | 'play_pause'
  | 'rec'
  | 'done'
  | 'cancel';

/** Every entry of the key-code table has exactly one name; the compiler keeps the two in step. */
export const KEY_NAME_BY_ENTRY: Record<TKeyCodeName, TKeyName> = {
  N0: '0',
  N1: '1',
  N2: '2',
  N3: '3',
  N4: '4',
  N5: '5',
  N6: '6',
  N7: '7',
  N8: '8',
  N9: '9',
  NUM_PAD0: '0',
  NUM_PAD1: '1',
  NUM_PAD2: '2',
  NUM_PAD3: '3',
  NUM_PAD4: '4',
  NUM_PAD5: '5',
  NUM_PAD6: '6',
  NUM_PAD7: '7',
  NUM_PAD8: '8',
  NUM_PAD9: '9',
  UP: 'up',
  DOWN: 'down',
  LEFT: 'left',
  RIGHT: 'right',
  ENTER: 'ok',
  RETURN: 'back',
  RETURN_WEB: 'back',
  RETURN_WEBOS: 'back',
  ESC: 'esc',
  EXIT: 'exit',
  TAB: 'tab',
  SPACE: 'space',
  CAPSLOCK: 'capslock',
  SHIFT: 'shift',
  MUTE: 'mute',
  VOL_UP: 'volume_up',
  VOL_DOWN: 'volume_down',
  CH_UP: 'channel_up',
  LG_CH_UP: 'channel_up',
  CH_DOWN: 'channel_down',
  LG_CH_DOWN: 'channel_down',
  RED: 'red',
  GREEN: 'green',
  YELLOW: 'yellow',
  BLUE: 'blue',
  TOOLS: 'tools',
  PRECH: 'prech',
  INFO: 'info',
  FAST_PREV: 'fast_prev',
  FAST_NEXT: 'fast_next',
  PREV: 'prev',
  NEXT: 'next',
  PAUSE: 'pause',
  PLAY: 'play',
  STOP: 'stop',
  PLAYPAUSE: 'play_pause',
  REC: 'rec',
  DONE: 'done',
  CANCEL: 'cancel',
};

const KEY_NAME_BY_CODE: ReadonlyMap<number, TKeyName> = new Map(
  (Object.keys(KeyCode) as TKeyCodeName[]).map((entry) => [KeyCode[entry], KEY_NAME_BY_ENTRY[entry]]),
);

/** The key name of a code, or the empty text for a code outside the table. */
export const keyNameOfCode = (code: number): TKeyName | '' => KEY_NAME_BY_CODE.get(code) ?? '';

import { keyNameOfCode, type TKeyName } from './keyNames';

/** Reads the event's numeric key code; letters and other keys outside the table have no name. */
const getKeyName = (event: Pick<KeyboardEvent, 'keyCode'>): TKeyName | '' => keyNameOfCode(event.keyCode);

export const KeyboardUtil = { getKeyName };

/** The nine interface languages. */
export type TLanguageCode = 'en' | 'pt' | 'es' | 'it' | 'sq' | 'fr' | 'de' | 'zh' | 'tr';

/** The side by which focus leaves a list or a sector. */
export type TDirection = 'left' | 'right' | 'up' | 'down' | 'back' | 'esc';

/** Status of the one notification on screen. */
export type TToastStatus = 'success' | 'warning' | 'error';

/** Size segment of a movie-database image address. */
export type TTMDBImageSize = 'original' | 'w500' | 'w200' | 'w185' | 'w220_and_h330_face';

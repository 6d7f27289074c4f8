/// <reference lib="dom" />
// jsdom lays nothing out: the layout calls the screens and the one-time-code control make get inert
// stand-ins (no scrolling, no element under any point, so no password-manager badge is placed).
Element.prototype.scrollIntoView = () => undefined;
document.elementFromPoint = () => null;
Element.prototype.scrollTo = () => undefined;

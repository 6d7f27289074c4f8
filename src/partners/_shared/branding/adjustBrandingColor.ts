const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;
const RGB = /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(?:,\s*[\d.]+\s*)?\)$/i;

const toChannels = (color: string): number[] | null => {
  const text = color.trim();
  const hex = HEX.exec(text)?.[1];
  if (hex) {
    const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
    return [0, 2, 4].map((start) => parseInt(full.slice(start, start + 2), 16));
  }
  const rgb = RGB.exec(text);
  return rgb ? rgb.slice(1, 4).map(Number) : null;
};

const toHex = (channel: number): string => Math.min(255, Math.max(0, channel)).toString(16).padStart(2, '0');

/** A lighter shade: each channel raised by `amount` per cent of full scale; unreadable colours come back unchanged. */
export function adjustBrandingColor(color: string, amount: number): string {
  const channels = toChannels(color);
  if (!channels) return color;
  const step = Math.round((amount / 100) * 255);
  return `#${channels.map((channel) => toHex(channel + step)).join('')}`;
}

// The page stack's colour helper for the web build. The stack card and the header only read a
// colour's alpha and write an rgba() with another alpha; the `color` package they import brings
// three more packages of conversions for that. This keeps the same answers for those calls and
// has nothing else, so any other use fails at once.
import normalizeColor from '@react-native/normalize-colors';

class Color {
  constructor(red, green, blue, alpha) {
    this.rgb = [red, green, blue];
    this.valpha = Math.max(0, Math.min(1, alpha));
    Object.freeze(this);
  }

  alpha(value) {
    if (value === undefined) return this.valpha;
    return new Color(...this.rgb, value);
  }

  string() {
    const [red, green, blue] = this.rgb;
    return this.valpha === 1 ? `rgb(${red}, ${green}, ${blue})` : `rgba(${red}, ${green}, ${blue}, ${this.valpha})`;
  }

  toString() {
    return this.string();
  }
}

export default function color(input) {
  const packed = typeof input === 'string' ? normalizeColor(input) : null;
  if (packed === null || packed === undefined) throw new Error(`Unable to parse color from string: ${input}`);
  return new Color(packed >>> 24, (packed >>> 16) & 255, (packed >>> 8) & 255, (packed & 255) / 255);
}

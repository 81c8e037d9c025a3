/** The part of the color package's interface the stand-in answers. */
interface HeaderColor {
  alpha(): number;
  alpha(value: number): HeaderColor;
  string(): string;
}

export default function Color(input: unknown): HeaderColor;

// What a single-choice picker is asked; kept apart from the dialog's view, which loads on first use.

export interface ChoiceOption<T> {
  value: T;
  label: string;
}

/** The picker's options for these values, each labelled by `labelOf`. */
export function choiceOptions<T>(
  values: readonly T[],
  labelOf: (value: T) => string,
): ChoiceOption<T>[] {
  return values.map((value) => ({ value, label: labelOf(value) }));
}

export interface ChoiceDialogRequest<T> {
  title: string;
  options: readonly ChoiceOption<T>[];
  current: T;
  onSelected: (value: T) => void | Promise<void>;
}

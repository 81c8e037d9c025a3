import type { AppStrings } from '../../core/i18n';
import type { SortOrder } from '../../catalogue/sortOrders';
import { SORT_ORDERS, sortOrderLabel } from '../../catalogue/sortOrders';
import { choiceOptions, showChoiceDialog } from '../../core/ui/showChoiceDialog';

/** The sort-order picker of a video list, labelled in the language of `strings`. */
export function openSortPicker(
  strings: AppStrings,
  current: SortOrder,
  onSelected: (order: SortOrder) => void | Promise<void>,
): Promise<void> {
  return showChoiceDialog({
    title: strings.sorting,
    options: choiceOptions(SORT_ORDERS, (order) => sortOrderLabel(order, strings)),
    current,
    onSelected,
  });
}

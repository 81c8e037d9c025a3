import { rootNavigatorKey } from '../../core/navigation/rootNavigatorKey';
import type { SortOrder } from '../../catalogue/sortOrders';
import { SORT_ORDERS, sortOrderLabel } from '../../catalogue/sortOrders';
import { LanguageSettings } from '../../core/settings/LanguageSettings';
import { choiceOptions, showChoiceDialog } from '../../core/ui/showChoiceDialog';

/** The sort-order picker of a video list, labelled in the current language. */
export function openSortPicker(
  current: SortOrder,
  onSelected: (order: SortOrder) => void | Promise<void>,
): Promise<void> {
  const { strings } = rootNavigatorKey.read(LanguageSettings);
  return showChoiceDialog({
    title: strings.sorting,
    options: choiceOptions(SORT_ORDERS, (order) => sortOrderLabel(order, strings)),
    current,
    onSelected,
  });
}

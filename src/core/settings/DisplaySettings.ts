import { Holder } from '../store/Holder';
import { preferences } from '../store/PreferencesStore';
import { CategoryViewType, categoryViewTypeFromIndex } from './CategoryViewType';

/**
 * How video lists and categories are laid out. A change is stored before it takes effect and
 * listeners hear of it; a change that cannot be stored leaves the setting as it was and rejects.
 */
export class DisplaySettings extends Holder {
  private compact = false;
  private viewType = CategoryViewType.threeColumns;

  get compactVideoView(): boolean {
    return this.compact;
  }

  get categoryViewType(): CategoryViewType {
    return this.viewType;
  }

  load(): void {
    const store = preferences.get();
    this.compact = store.getBool('compact_video_view') ?? false;
    // An index the app never writes can only come from outside; it reads as the default.
    this.viewType =
      categoryViewTypeFromIndex(store.getInt('category_view_type')) ??
      CategoryViewType.threeColumns;
    this.notify();
  }

  toggleCompactVideoView(): Promise<void> {
    return this.serially(async () => {
      const compact = !this.compact;
      await preferences.get().setBool('compact_video_view', compact);
      this.compact = compact;
      this.notify();
    });
  }

  setCategoryViewType(type: CategoryViewType): Promise<void> {
    return this.serially(async () => {
      await preferences.get().setInt('category_view_type', type);
      this.viewType = type;
      this.notify();
    });
  }
}

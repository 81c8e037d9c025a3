import { Holder } from '../store/Holder';
import { preferences } from '../store/PreferencesStore';
import { CategoryViewType, categoryViewTypeFromIndex } from './CategoryViewType';

/** How video lists and categories are laid out; each change is stored before listeners hear of it. */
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

  async toggleCompactVideoView(): Promise<void> {
    this.compact = !this.compact;
    await preferences.get().setBool('compact_video_view', this.compact);
    this.notify();
  }

  async setCategoryViewType(type: CategoryViewType): Promise<void> {
    this.viewType = type;
    await preferences.get().setInt('category_view_type', type);
    this.notify();
  }
}

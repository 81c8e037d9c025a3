/*
 * Runs the same two checks on the grid tile and the list row: what they show and hand to a tap,
 * and what remains when the picture fails. They render inside the app's test wrapper because both
 * read the interface language from settings.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import type { CategoryItem } from '../../catalogue/records';
import { renderInApp } from '../../test/renderInApp';
import { CategoryRow, CategoryTile } from './CategoryTile';

const category: CategoryItem = {
  cid: 7,
  category_name: 'Nature',
  imageUrl: 'http://backend.test/upload/category/nature.png',
  video_count: 12,
};

describe.each([
  ['CategoryTile', CategoryTile, 'category-tile'],
  ['CategoryRow', CategoryRow, 'category-row'],
])('%s', (_, View, testID) => {
  it('shows name and count in the interface language and hands the category to the tap', async () => {
    const onTap = jest.fn();
    // Russian shows that only the counted word is translated; the category's name appears as it
    // came.
    await renderInApp(<View category={category} onTap={onTap} />, { language: 'ru' });
    expect(screen.getByText('Nature')).toBeTruthy();
    expect(screen.getByText('12 Видео')).toBeTruthy();
    fireEvent.press(screen.getByTestId(testID));
    expect(onTap).toHaveBeenCalledWith(category);
  });

  it('a picture that fails leaves a placeholder of the same square size', async () => {
    await renderInApp(<View category={category} onTap={jest.fn()} />);
    const picture = screen.UNSAFE_getByType(Image);
    // Taken before the failure, because the image itself is then removed while the box around it
    // stays.
    const box = picture.parent;
    const before = StyleSheet.flatten(box?.props.style);
    await act(async () => picture.props.onError({ error: 'HTTP 404' }));
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    const after = StyleSheet.flatten(box?.props.style);
    expect(after).toMatchObject({ width: '100%', aspectRatio: 1, borderRadius: 10 });
    // The same width and ratio before and after mean that a failed picture does not shift the
    // layout.
    expect(after).toMatchObject({ width: before.width, aspectRatio: before.aspectRatio });
    expect(after.backgroundColor).toBeDefined();
  });
});

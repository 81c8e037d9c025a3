import { RefreshControl } from 'react-native';

import { colors } from '../core/ui/theme';
import type { PullToRefreshComponent, PullToRefreshProps } from './types';

function PullToRefreshNative({ refreshing, onRefresh, children }: PullToRefreshProps) {
  return children(
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[colors.accent]}
      progressBackgroundColor={colors.screen}
    />,
  );
}

export const PullToRefresh = PullToRefreshNative satisfies PullToRefreshComponent;

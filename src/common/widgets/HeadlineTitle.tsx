import React from 'react';
import { Text } from 'react-native';

import { useTheme } from '../theme/ThemeContext';

/** A section heading's title: one line of the large title style in the secondary colour, bold. */
export function HeadlineTitle({ title }: { title: string }) {
  const theme = useTheme();
  return (
    <Text
      numberOfLines={1}
      style={[
        theme.textTheme.titleLarge,
        { color: theme.colorScheme.secondary, fontWeight: '700', flexShrink: 1 },
      ]}
    >
      {title}
    </Text>
  );
}

import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/components/kit';
import { accessibilityLabel, type AccessibilityLabelKey } from '@/i18n/accessibilityLabels';
import { PostLayout } from '@/screens/account/accountRoute';

const ICONS: {
  layout: PostLayout;
  active: keyof typeof Ionicons.glyphMap;
  inactive: keyof typeof Ionicons.glyphMap;
  label: string;
  name: AccessibilityLabelKey;
}[] = [
  { layout: PostLayout.List, active: 'list', inactive: 'list-outline', label: 'list', name: 'layoutList' },
  { layout: PostLayout.Grid, active: 'grid', inactive: 'grid-outline', label: 'grid', name: 'layoutGrid' },
  {
    layout: PostLayout.Articles,
    active: 'link',
    inactive: 'link-outline',
    label: 'articles',
    name: 'layoutArticles',
  },
];

export interface OptionsProps {
  structure: PostLayout;
  onChange: (structure: PostLayout) => void;
}

/** The three layouts of the posts; the current one is drawn active. */
export function Options({ structure, onChange }: OptionsProps) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {ICONS.map(({ layout, active, inactive, label, name }) => {
        const selected = layout === structure;
        return (
          <Pressable
            key={label}
            onPress={() => onChange(layout)}
            accessibilityRole="tab"
            accessibilityLabel={accessibilityLabel(name)}
            aria-selected={selected}
            style={styles.icon}
            testID={`layout-${label}`}
          >
            <Ionicons
              name={selected ? active : inactive}
              size={24}
              color={selected ? Colors.accent : Colors.muted}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: 6,
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.separator,
  },
  // 44 points each way; the row's padding gives back what the icons took.
  icon: { padding: 10 },
});

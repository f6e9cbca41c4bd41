import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, Text } from '@/components/kit';
import { getAppUser } from '@/features/user/selectors';
import { t } from '@/i18n';
import { useAppSelector } from '@/store/hooks';

import { NavigationService } from './NavigationService';
import { TAB_ICON, TAB_LABEL, TabRoutes } from './routes';
import { shownTabStore } from './shownTab';
import { TabIcon } from './TabIcon';
import { tabName } from './tabName';
import { tabPressOutcome } from './tabPress';

/**
 * The tabs as a rail left of the column (a wide browser window): each with its picture and name, the
 * selected one marked. A press does what a press on the tab bar does, from any screen of the tree.
 */
export function TabRail() {
  const selected = useSyncExternalStore(shownTabStore.subscribe, shownTabStore.get);
  const unread = useAppSelector(getAppUser)?.stats?.notifications ?? 0;
  if (!selected) return null;
  return (
    <View style={styles.rail} accessibilityRole="tablist" testID="tab-rail">
      {TabRoutes.map((name) => {
        const focused = name === selected;
        const press = () => {
          const outcome = tabPressOutcome(name, selected);
          if (outcome === 'openComposer') NavigationService.navigate('AddType');
          else NavigationService.navigate(name);
        };
        return (
          <Pressable
            key={name}
            accessibilityRole="tab"
            aria-selected={focused}
            accessibilityLabel={tabName(name, unread)}
            onPress={press}
            style={[styles.entry, focused && styles.entryFocused]}
            testID={`rail-${name}`}
          >
            <View style={styles.icon}>
              <TabIcon name={TAB_ICON[name]} focused={focused} />
            </View>
            <Text type={focused ? 'bold' : undefined} style={[styles.label, focused && styles.labelFocused]}>
              {t(TAB_LABEL[name])}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  rail: { paddingTop: 16, paddingHorizontal: 12 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 12,
    borderRadius: 24,
    marginBottom: 4,
  },
  entryFocused: { backgroundColor: Colors.white },
  icon: { width: 40, alignItems: 'center' },
  label: { marginLeft: 12, fontSize: 17, color: Colors.text },
  labelFocused: { color: Colors.accent },
});

import { type ReactNode, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { closeUserMenu, openUserMenu } from '@/features/ui/actions';
import { isMenuProfileOpen } from '@/features/ui/selectors';
import { onHardwareBackPress } from '@/platform/backButton';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { ProfileMenu } from './ProfileMenu';

/** Share of the window width the open menu takes. */
export const MENU_WIDTH_SHARE = 31 / 40;

export interface SideMenuProps {
  /** The window width, taken once when the app starts. */
  windowWidth: number;
  children: ReactNode;
}

/**
 * The profile side menu over the navigation tree: from the right, open exactly while the `ui` slice says
 * so, no swipe gestures, the content beside it darkened.
 */
export function SideMenu({ windowWidth, children }: SideMenuProps) {
  const open = useAppSelector(isMenuProfileOpen);
  const dispatch = useAppDispatch();

  // While open, the hardware back button closes the menu and goes no further.
  useEffect(() => {
    if (!open) return undefined;
    return onHardwareBackPress(() => {
      dispatch(closeUserMenu());
      return true;
    });
  }, [open, dispatch]);

  return (
    <Drawer
      open={open}
      onOpen={() => dispatch(openUserMenu())}
      onClose={() => dispatch(closeUserMenu())}
      drawerPosition="right"
      drawerType="front"
      swipeEnabled={false}
      drawerStyle={[styles.menu, { width: windowWidth * MENU_WIDTH_SHARE }]}
      overlayStyle={styles.veil}
      renderDrawerContent={() => <ProfileMenu />}
    >
      {children}
    </Drawer>
  );
}

const styles = StyleSheet.create({
  menu: { backgroundColor: 'transparent' },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.6)' },
});

export { Account, type AccountProps } from './Account';
export { Details } from './Details';
export { Header, type HeaderProps } from './Header';
export { Options, type OptionsProps } from './Options';
export { OptionsIcon, type OptionsIconName, type OptionsIconProps } from './OptionsIcon';
export type { ShownAccount } from './shownAccountType';
export { Map } from '@/components/map';

// Names read out by screen readers for controls and pictures that show no text of their own (an icon, a
// picture). The string tables are fixed, so these live in a small table of their own, in the same languages.
import { getLanguage, type Language } from './Strings';

const en = {
  back: 'Back',
  logo: 'Kavri',
  options: 'Options',
  share: 'Share',
  send: 'Send',
  postPicture: 'Picture of the post',
  profilePicture: 'Profile picture',
  goalPicture: 'Picture of the goal',
  layoutList: 'List',
  layoutGrid: 'Grid',
  layoutArticles: 'Articles',
} as const;

/** The labels there are; the English table is the reference. */
export type AccessibilityLabelKey = keyof typeof en;

export const accessibilityLabelTables: Readonly<
  Record<Language, Readonly<Record<AccessibilityLabelKey, string>>>
> = {
  en,
  es: {
    back: 'Atrás',
    logo: 'Kavri',
    options: 'Opciones',
    share: 'Compartir',
    send: 'Enviar',
    postPicture: 'Imagen de la publicación',
    profilePicture: 'Foto de perfil',
    goalPicture: 'Imagen del objetivo',
    layoutList: 'Lista',
    layoutGrid: 'Cuadrícula',
    layoutArticles: 'Artículos',
  },
  it: {
    back: 'Indietro',
    logo: 'Kavri',
    options: 'Opzioni',
    share: 'Condividi',
    send: 'Invia',
    postPicture: 'Immagine del post',
    profilePicture: 'Immagine del profilo',
    goalPicture: "Immagine dell'obiettivo",
    layoutList: 'Elenco',
    layoutGrid: 'Griglia',
    layoutArticles: 'Articoli',
  },
};

/** The label in the active language. */
export function accessibilityLabel(key: AccessibilityLabelKey): string {
  return accessibilityLabelTables[getLanguage()][key];
}

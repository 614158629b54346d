import { ThemeBloc } from '@/comon/theme';

/**
 * The app-wide theme holder: the root widget paints whatever theme arrives here
 * (`useDocumentTheme(themeBloc, ...)`), and the theme choice and sign-out put themes into it.
 */
export const themeBloc = new ThemeBloc();

// The app's font: Lato in the two weights the text styles use (normal 400, bold 700).
import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';
import './theme_base.css';

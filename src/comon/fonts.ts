// The app's font: Lato in the two weights the text styles use (normal 400, bold 700). Lato has no
// Gujarati letters, so Noto Sans Gujarati stands behind it; its files are fetched only when a
// Gujarati letter is drawn.
import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';
import '@fontsource/noto-sans-gujarati/400.css';
import '@fontsource/noto-sans-gujarati/700.css';
import './theme_base.css';

// Bundled fonts: nothing is fetched at run time. Only the Latin glyph sets: every face the
// page declares costs style work at start-up, and other scripts fall back to the system font.
// Each extended set comes before its basic one, as in the full files: a face declared later
// is tried first, and the page would otherwise fetch the extended sets it does not draw.
import '@fontsource/roboto/latin-ext-300.css';
import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-ext-400.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-ext-500.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/lato/latin-ext-700.css';
import '@fontsource/lato/latin-700.css';
import '@fontsource/lato/latin-ext-700-italic.css';
import '@fontsource/lato/latin-700-italic.css';
import '@fontsource/open-sans/latin-ext-700.css';
import '@fontsource/open-sans/latin-700.css';
import '@fontsource/material-icons';
import '@fortawesome/fontawesome-free/css/solid.css';

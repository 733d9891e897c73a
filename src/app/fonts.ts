// Bundled fonts: nothing is fetched at run time.
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/lato/700.css';
import '@fontsource/lato/700-italic.css';
import '@fontsource/open-sans/700.css';
import '@fontsource/material-icons';
import '@fortawesome/fontawesome-free/css/solid.css';

// The theme's Roboto Light and the dashboard's Lato Bold, bundled for Latin scripts only.
import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-ext-300.css';
import '@fontsource/lato/latin-700.css';
import '@fontsource/lato/latin-ext-700.css';

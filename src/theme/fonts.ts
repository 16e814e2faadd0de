// Bundled Latin subsets of the two families, served with the app (no font service at run time).
// None is asked for ahead of the code: on a slow link a font would hold the first screen back.
// Inter's text is drawn at once in a fallback scaled to its metrics, so nothing moves when it swaps.
import '@fontsource/montserrat/latin-400.css';
import '@fontsource/montserrat/latin-600.css';
import '@fontsource/montserrat/latin-700.css';
import '@/theme/inter.css';

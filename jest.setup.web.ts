// Set-up of the web (jsdom) Jest project only.
import { prepareWebTestFonts } from './src/components/art/prepareWebTestFonts';

prepareWebTestFonts();

// The page build's entry module; the page itself starts in the app layer.
import './app/main';

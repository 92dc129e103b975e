// Self-hosted faces of the weights the text theme uses; Karla's heaviest face (800) stands in
// for the buttons' 900.
import "@fontsource/catamaran/600.css";
import "@fontsource/catamaran/700.css";
import "@fontsource/karla/400.css";
import "@fontsource/karla/600.css";
import "@fontsource/karla/700.css";
import "@fontsource/karla/800.css";

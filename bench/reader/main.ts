// The strict reader in the browser: the bench calls this page's reading() and reads its rates.
import { readingRate, readingSizes } from "../reading";

(window as unknown as { reading: () => unknown }).reading = () => readingSizes.map(readingRate);

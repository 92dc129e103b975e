// The stock-photo search as the composer meets it: GET <origin>/search/photos with the access key
// in "client_id", the text in "query" and the page number (from 1) in "page", answered with ten results a
// page. Its photos are pictures the demo draws itself, at the media host's article pictures.
import { type HttpHandler, HttpResponse, http } from "msw";

/** The access key the demo hands out for this search; any other is refused as the service does. */
export const demoStockPhotoKey = "demo-stock-photo-key";

const perPage = 10;

interface Subject {
  readonly words: readonly string[];
  readonly photographer: string;
  readonly username: string;
}

const subjects: readonly Subject[] = [
  { words: ["dog", "puppy", "meadow"], photographer: "Lena Vogt", username: "lenavogt" },
  { words: ["dog", "beach", "water"], photographer: "Tomás Rivera", username: "trivera" },
  { words: ["cat", "kitten", "window"], photographer: "Mira Okafor", username: "miraokafor" },
  { words: ["dog", "walk", "forest"], photographer: "Jonas Berg", username: "jberg" },
  { words: ["vet", "clinic", "dog"], photographer: "Aiko Tanaka", username: "aikot" },
  { words: ["cat", "sleep", "sofa"], photographer: "Paul Meyer", username: "paulmeyer" },
  { words: ["horse", "field"], photographer: "Sara Lind", username: "saralind" },
  { words: ["rabbit", "garden"], photographer: "Noah Weiss", username: "nweiss" },
];

/** Enough photos of each subject for a few pages. */
const catalogue = subjects.flatMap((subject, s) =>
  Array.from({ length: 6 }, (_, n) => ({ id: `zv${s}${n}stock`, subject, n })),
);

type Entry = (typeof catalogue)[number];

function resultOf({ id, subject }: Entry) {
  // The demo server draws every article picture of the media host, whatever its name.
  const picture = `https://media.zoravi.example/articles/stock-${subject.words[0]}-${id}.jpg`;
  return {
    id,
    width: 4000,
    height: 2667,
    alt_description: subject.words.join(" "),
    urls: {
      raw: picture,
      full: `${picture}?q=85`,
      regular: `${picture}?w=1080`,
      small: `${picture}?w=400`,
      thumb: `${picture}?w=200`,
    },
    user: {
      id: `u-${subject.username}`,
      username: subject.username,
      name: subject.photographer,
      links: {
        self: `https://api.unsplash.com/users/${subject.username}`,
        html: `https://unsplash.com/@${subject.username}`,
        photos: `https://api.unsplash.com/users/${subject.username}/photos`,
      },
    },
  };
}

const errors = (status: number, ...texts: string[]) => HttpResponse.json({ errors: texts }, { status });

/** The search under `origin` ("https://api.unsplash.com" or a test's own), which needs `accessKey`. */
export function stockPhotoHandlers(origin: string, accessKey = demoStockPhotoKey): HttpHandler[] {
  return [
    http.get(`${origin.replace(/\/+$/, "")}/search/photos`, ({ request }) => {
      const params = new URL(request.url).searchParams;
      const key = params.get("client_id");
      if (!key) return errors(401, "OAuth error: The access token is missing");
      if (key !== accessKey) return errors(401, "OAuth error: The access token is invalid");
      const query = params.get("query")?.trim().toLowerCase() ?? "";
      if (query === "") return errors(400, "query is missing");
      const pageText = params.get("page") ?? "1";
      if (!/^\d{1,6}$/.test(pageText)) return errors(400, "page is invalid");
      const words = query.split(/\s+/);
      const found = catalogue.filter((entry) => words.some((word) => entry.subject.words.includes(word)));
      // Pages count from 1; 0 is taken as the first, as the real search does.
      const page = Math.max(Number(pageText), 1) - 1;
      const results = found.slice(page * perPage, (page + 1) * perPage).map(resultOf);
      return HttpResponse.json({
        total: found.length,
        total_pages: Math.ceil(found.length / perPage),
        results,
      });
    }),
  ];
}

/*
 * Turns a route's request into a page: a row looks at the path segments and the argument, then
 * returns a route whose builder makes the page, or falls back to another page or the error route.
 * Where an id is accepted outside the questionnaire row, the path is tried first, an int argument
 * next, and a record recognised by its type name last; questionnaires go by the number of segments
 * instead. Arguments are read while the row runs, before `route` is called, so the builders only
 * close over values that have already been tested.
 */
import { log, printLine, textOf } from "../../helper/logger";
import {
  type ArgumentMap,
  entryOf,
  hasEntry,
  isBool,
  isFunction,
  isInt,
  isList,
  isMap,
  isReal,
  isText,
  optional,
  typed,
} from "../../theme/navigation/route-arguments";
import {
  errorRoute,
  hasId,
  idOf,
  lastSegmentId,
  type RouteRequest,
  type Row,
  route,
  segmentId,
} from "./route-kit";
import * as P from "./route-pages";

/**
 * With `unknown` as the type parameter, a match tells the compiler nothing about the record's
 * fields, so the rows can hand the value on to a page but not read from it.
 */
const isPet = typed<unknown>("Pet");
const isMapMarker = typed<unknown>("MapMarker");
const isPetAlertReport = typed<unknown>("PetAlertReport");
const isFunZone = typed<unknown>("FunZone");
const isTrackRoute = typed<unknown>("TrackRoute");
const isQuestionnaire = typed<unknown>("Questionnaire");

/**
 * Joins route and key into the label that `optional` gets, so a bad bag is reported under
 * `/poop-bag-confirmation "bag"`. The comma in `<T,>` keeps the parser from taking the type
 * parameter for a JSX tag.
 */
const read = <T,>(
  map: ArgumentMap,
  key: string,
  test: (value: unknown) => value is T,
  what: string,
  where: string,
) => optional(entryOf(map, key), test, what, `${where} "${key}"`);

/** A row that takes a map and gives the error route for anything else. */
const withMap =
  (where: string, make: (map: ArgumentMap, where: string) => ReturnType<Row>): Row =>
  ({ args }) =>
    isMap(args) ? make(args, where) : errorRoute();

/** The id from the path, else an int argument; undefined when neither is there. */
const pathOrIntId = (request: RouteRequest, last = false): number | undefined => {
  // An id in the path wins over the argument: with 12 in the path and 7 as the argument, the
  // result is 12 and the 7 is ignored.
  if (hasId(request)) return last ? lastSegmentId(request) : idOf(request);
  // Zero is a valid id here, which is why callers compare the result with undefined instead of
  // testing whether it is truthy.
  return isInt(request.args) ? request.args : undefined;
};

/**
 * Collects the two settings one at a time into an object that is returned even after a failure, so
 * a bad argument costs the map its settings but doesn't keep it from opening.
 */
function markerFilterAndZoom(args: unknown): { markerFilter?: number; zoom?: number } {
  printLine("trying");
  // Shadows the module's `read` helper within this function, which is why the entries below go
  // through `optional` and `entryOf` directly.
  const read: { markerFilter?: number; zoom?: number } = {};
  // What was read before a value of the wrong type still counts.
  try {
    // The order matters, because a failure here skips the zoom as well: `{ show: 3, zoom: "x" }`
    // still gives a markerFilter of 3, while `{ show: "x", zoom: 5.8 }` gives neither value.
    if (isMap(args) && hasEntry(args, "show")) {
      read.markerFilter = optional(entryOf(args, "show"), isInt, "an int", '/map "show"');
    }
    if (isMap(args) && hasEntry(args, "zoom")) {
      read.zoom = optional(entryOf(args, "zoom"), isReal, "a real", '/map "zoom"');
    }
  } catch (error) {
    // Anything can be thrown in JavaScript, so the stack is read only from a real Error.
    printLine(`error ${textOf(error)}, ${error instanceof Error ? error.stack : ""}`);
  }
  return read;
}

/**
 * Serves as the fallback for every questionnaire path or argument that fits no case below, in
 * place of the error route.
 */
const questionnaireList = () => route(() => <P.QuestionnaireList listType={1} />);

/**
 * Picks the page by the number of segments, counting the empty one before the leading slash:
 * `/questionnaire/7/submissions` split on slashes gives four, with "submissions" at index 3. The
 * length tests come first, so the later indexes are read only where such a segment exists.
 */
function questionnaire(request: RouteRequest) {
  const { segments, args } = request;
  const n = segments.length;
  if (n <= 2) return questionnaireList();
  if (n === 3) {
    // Here the argument is tried before the path, the reverse of pathOrIntId: an int argument of 9
    // beats an id in the path.
    if (isInt(args)) return route(() => <P.QuestionnairePage questionnaireId={args} />);
    if (isQuestionnaire(args)) return route(() => <P.QuestionnairePage questionnaire={args} />);
    if (isList(args)) {
      // Items count by position, questionnaire first and pet second. A shorter list passes
      // undefined to `optional` for what is left out.
      const given = optional(args[0], isQuestionnaire, "a Questionnaire", "/questionnaire item 0");
      const pet = optional(args[1], isPet, "a Pet", "/questionnaire item 1");
      return route(() => <P.QuestionnairePage questionnaire={given} pet={pet} />);
    }
    const questionnaireId = idOf(request);
    return route(() => <P.QuestionnairePage questionnaireId={questionnaireId} />);
  }
  if (n === 4) {
    // The segment is tested before the argument, so a matching Questionnaire can't rescue a path
    // with another word in this place.
    if (segments[3] !== "submissions") return questionnaireList();
    if (isQuestionnaire(args)) return route(() => <P.SubmissionList questionnaire={args} />);
    const questionnaireId = idOf(request);
    return route(() => <P.SubmissionList questionnaireId={questionnaireId} />);
  }
  if (n === 5) {
    if (segments[3] !== "submission") return questionnaireList();
    // Without a list both ids come from the path, and an argument of another kind is ignored, even
    // a Questionnaire.
    if (!isList(args)) {
      const questionnaireId = idOf(request);
      const submissionId = segmentId(request, 4);
      return route(() => (
        <P.QuestionnairePage questionnaireId={questionnaireId} submissionId={submissionId} />
      ));
    }
    const [first, second] = args;
    // Both items must be of the same kind, two ids or two records. A mixed pair such as an id and
    // a Submission matches neither test and ends at the list.
    if (isInt(first) && isInt(second)) {
      return route(() => <P.QuestionnairePage questionnaireId={first} submissionId={second} />);
    }
    if (isQuestionnaire(first) && typed<unknown>("Submission")(second)) {
      return route(() => <P.QuestionnairePage questionnaire={first} submission={second} />);
    }
    return questionnaireList();
  }
  // Reached with six segments or more, and segments after "view" aren't looked at. Any argument
  // other than null or undefined sends the request to the list.
  if (segments[5] === "view" && segments[3] === "submission" && (args === undefined || args === null)) {
    const questionnaireId = idOf(request);
    const submissionId = segmentId(request, 4);
    return route(() => <P.SubmissionView questionnaireId={questionnaireId} submissionId={submissionId} />);
  }
  return questionnaireList();
}

/**
 * Builds the row that `/bait` and `/alert` share in behaviour. The argument may be an int, a
 * report or a map marker, and each reaches the page under its own prop, so the page can tell which
 * it was given.
 */
function baitDetails(): Row {
  return (request) => {
    const reportId = pathOrIntId(request);
    if (reportId !== undefined) return route(() => <P.BaitDetailsPage reportId={reportId} />);
    const { args } = request;
    if (isPetAlertReport(args)) return route(() => <P.BaitDetailsPage report={args} />);
    if (isMapMarker(args)) return route(() => <P.BaitDetailsPage marker={args} />);
    return errorRoute();
  };
}

/** Rows of the map, walking routes, fun zones, articles, stories, videos and questionnaires. */
export const contentRoutes: Readonly<Record<string, Row>> = {
  "/map": ({ args }) => {
    // An argument that isn't a map leaves both values undefined, and the map page is still shown.
    const { markerFilter, zoom } = markerFilterAndZoom(args);
    return route(() => <P.MapPage markerFilter={markerFilter} zoom={zoom} />);
  },
  "/video": (request) => {
    // Passing true takes the id from the last segment of the path, where the other rows use
    // `idOf`.
    const videoId = pathOrIntId(request, true);
    if (videoId !== undefined) return route(() => <P.VideoPage videoId={videoId} />);
    const { args } = request;
    return typed<unknown>("VideoViewModel")(args) ? route(() => <P.VideoPage video={args} />) : errorRoute();
  },
  "/video-list": ({ args }) => {
    // An argument of another type is dropped without an error, and the page opens with no view
    // model.
    const viewModel = typed<unknown>("HomePageVideoListViewModel")(args) ? args : undefined;
    return route(() => <P.VideoListPage viewModel={viewModel} />);
  },
  "/blog-article": (request) => {
    const { args } = request;
    log(`args is ${textOf(args)}`);
    log(`settings length is ${request.segments.length}`);
    // Logged only when the id will come from the argument, the same condition under which
    // pathOrIntId falls through to it.
    if (!hasId(request) && isInt(args)) log("right place");
    const articleId = pathOrIntId(request);
    if (articleId !== undefined) return route(() => <P.ArticlePage articleId={articleId} embedded={false} />);
    if (typed<unknown>("BlogArticleVM")(args))
      return route(() => <P.ArticlePage article={args} embedded={false} />);
    return errorRoute();
  },
  "/story": (request) => {
    const storyId = pathOrIntId(request);
    if (storyId !== undefined) return route(() => <P.StorySlider storyId={storyId} />);
    const { args } = request;
    return typed<unknown>("Story")(args) ? route(() => <P.StorySlider story={args} />) : errorRoute();
  },
  "/digest": ({ args }) => {
    // Unlike `/video-list`, a value of the wrong type isn't turned into undefined: it fails in
    // `optional`, and nothing in this row catches that.
    const viewModel = optional(
      args,
      typed<unknown>("HomepageDailyDigestCardViewModel"),
      "a HomepageDailyDigestCardViewModel",
      "/digest",
    );
    return route(() => <P.DigestSlider viewModel={viewModel} />);
  },
  "/blog-category": ({ args }) => {
    // No argument means the list without a chosen category; one of the wrong type is an error and
    // doesn't fall back to that list.
    if (args === undefined || args === null) return route(() => <P.BlogCategoryList />);
    return typed<unknown>("Category")(args)
      ? route(() => <P.BlogCategoryList category={args} />)
      : errorRoute();
  },
  "/blog-tag": ({ args }) => {
    if (args === undefined || args === null) return route(() => <P.BlogTagList />);
    return typed<unknown>("Tag")(args) ? route(() => <P.BlogTagList tag={args} />) : errorRoute();
  },
  "/poop-bag-confirmation": withMap("/poop-bag-confirmation", (map, where) => {
    const bag = read(map, "bag", typed<unknown>("PoopBag"), "a PoopBag", where);
    const address = read(map, "address", isText, "a text", where);
    return route(() => <P.PoopBagsConfirmation bag={bag} address={address} />);
  }),
  "/bait-confirmation": ({ args }) =>
    isPetAlertReport(args) ? route(() => <P.BaitReportConfirmation report={args} />) : errorRoute(),
  "/fun-zone-information": withMap("/fun-zone-information", (map, where) => {
    const zone = read(map, "zone", isFunZone, "a FunZone", where);
    // `??` replaces only a missing value, so an explicit false stays false; `||` would turn it
    // into true.
    const confirmation = read(map, "confirmation", isBool, "a bool", where) ?? true;
    return route(() => <P.FunZonesInformation zone={zone} confirmation={confirmation} />);
  }),
  "/track-route-confirmation": withMap("/track-route-confirmation", (map, where) => {
    const trackRoute = read(map, "track", isTrackRoute, "a TrackRoute", where);
    const confirmation = read(map, "confirmation", isBool, "a bool", where) ?? true;
    return route(() => <P.TrackRoutesInformation trackRoute={trackRoute} confirmation={confirmation} />);
  }),
  "/track-route-share": withMap("/track-route-share", (map, where) => {
    const trackRoute = read(map, "track", isTrackRoute, "a TrackRoute", where);
    return route(() => <P.ShareRoutePage trackRoute={trackRoute} />);
  }),
  "/track-highlight-adding": withMap("/track-highlight-adding", (map, where) => {
    const highlight = read(map, "highlight", typed<unknown>("TrackHighlight"), "a TrackHighlight", where);
    // The test shows only that this is a function; its parameters and result stay unchecked until
    // the page calls it.
    const onAdd = read(map, "onAdd", isFunction, "a function", where);
    return route(() => <P.TrackHighlightsInformation highlight={highlight} onAdd={onAdd} />);
  }),
  "/bait-share": withMap("/bait-share", (map, where) => {
    const report = read(map, "report", isPetAlertReport, "a PetAlertReport", where);
    const message = read(map, "message", isText, "a text", where);
    return route(() => <P.ShareBaitPage report={report} message={message} />);
  }),
  "/fun-zone-select-area": withMap("/fun-zone-select-area", (map, where) => {
    const zone = read(map, "zone", isFunZone, "a FunZone", where);
    return route(() => <P.FunZoneAreaSelection zone={zone} confirmation />);
  }),
  "/bait": baitDetails(),
  "/alert": baitDetails(),
  "/track-route": (request) => {
    const { args } = request;
    // Follows the order of pathOrIntId, but ends in the list page where other rows give the error
    // route, so an argument nobody recognises still opens something.
    if (hasId(request)) {
      const trackRouteId = idOf(request);
      log(`route id is ${trackRouteId}`);
      return route(() => <P.TrackRouteDetails trackRouteId={trackRouteId} />);
    }
    log(`args is ${textOf(args)}`);
    if (isInt(args)) {
      log("args is int");
      return route(() => <P.TrackRouteDetails trackRouteId={args} />);
    }
    if (isTrackRoute(args)) return route(() => <P.TrackRouteDetails trackRoute={args} />);
    return route(() => <P.TrackRouteListPage />);
  },
  "/fun-zone": (request) => {
    const zoneId = pathOrIntId(request);
    if (zoneId !== undefined) return route(() => <P.FunZoneDetailsPage zoneId={zoneId} />);
    const { args } = request;
    if (isFunZone(args)) return route(() => <P.FunZoneDetailsPage zone={args} />);
    if (isMapMarker(args)) return route(() => <P.FunZoneDetailsPage marker={args} />);
    return errorRoute();
  },
  "/questionnaire": questionnaire,
};

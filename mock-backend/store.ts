/** A record in its JSON form, exactly as the REST API returns it. */
export type Row = { id: number } & Record<string, unknown>;

/** One resource: its rows keyed by id and the id the next created row gets. */
export interface Table {
  rows: Record<number, Row>;
  nextId: number;
}

/** The resources the demo backend holds; a new resource adds its name here and, if wanted, seed rows. */
export const tableNames = [
  "accounts",
  "pets",
  "branches",
  "devices",
  "preferences",
  "remoteConfig",
  "postalAddresses",
  "invitations",
  "trackingEvents",
  "emergencyCallEvents",
  "feedback",
  "files",
  "gpxFiles",
  "breeds",
  "petDetails",
  "vaccinations",
  "vaccinationShots",
  "vaccinationShotDurations",
  "vaccinationShotApplications",
  "vaccinationAppointments",
  "passports",
  "veterinarians",
  "manualTasks",
  "manualTaskAppointments",
  "medData",
  "medicalCases",
  "visits",
  "treatments",
  "insuranceProviders",
  "insuranceRecords",
  "insuranceRequests",
  "clinicPreferences",
  "legalPreferences",
  "clinicRequests",
  "petCareServices",
  "petCareServiceSettings",
  "workingSchedules",
  "calendars",
  "availabilities",
  "appointments",
  "patients",
  "clients",
  "blockers",
  "consultations",
  "checkIns",
  "petAlertSettings",
  "petAlertReports",
  "petAlertReportUpvotes",
  "notifications",
  "articles",
  "videos",
  "categories",
  "tags",
  "authorProfiles",
  "stories",
  "dailyDigests",
  "mapMarkers",
  "poopBags",
  "funZones",
  "trackRoutes",
  "trackRouteVotes",
  "trackHighlights",
  "questionnaires",
  "questions",
  "answerOptions",
  "scoreCTAs",
  "submissions",
  "points",
  "earnedPoints",
  "campaigns",
  "campaignRequests",
  "campaignViews",
  "answers",
] as const;
export type TableName = (typeof tableNames)[number];

export interface Seed {
  tables?: Partial<Record<TableName, readonly Row[]>>;
  /** Login passwords by account id; kept apart so that account rows stay in their JSON form. */
  passwords?: Readonly<Record<number, string>>;
}

export interface AccessGrant {
  accountId: number;
  /** Epoch milliseconds after which the token is refused. */
  expiresAt: number;
  scope: string;
}

export interface RefreshGrant {
  accountId: number;
  accessToken: string;
  scope: string;
  /** When it was issued, in epoch milliseconds. */
  issuedAt?: number;
}

export interface Store {
  tables: Record<TableName, Table>;
  passwords: Record<number, string>;
  accessTokens: Record<string, AccessGrant>;
  refreshTokens: Record<string, RefreshGrant>;
  /** The access tokens' lifetime in seconds, where a test sets one; otherwise the demo's setting. */
  accessTokenSeconds?: number;
  /** Told of every token request before it is answered, which waits for it: a test's watch and hold. */
  beforeGrant?: (form: URLSearchParams) => Promise<void> | void;
  /** Back to the seed the store was created with; every token is forgotten. */
  reset(): void;
}

function tableOf(rows: readonly Row[] = []): Table {
  const table: Table = { rows: {}, nextId: 1 };
  for (const row of structuredClone(rows)) {
    table.rows[row.id] = row;
    table.nextId = Math.max(table.nextId, row.id + 1);
  }
  return table;
}

export function createStore(seed: Seed = {}): Store {
  const store: Store = {
    tables: {} as Record<TableName, Table>,
    passwords: {},
    accessTokens: {},
    refreshTokens: {},
    reset() {
      for (const name of tableNames) store.tables[name] = tableOf(seed.tables?.[name]);
      store.passwords = { ...seed.passwords };
      store.accessTokens = {};
      store.refreshTokens = {};
    },
  };
  store.reset();
  return store;
}

export function allRows(store: Store, table: TableName): Row[] {
  return Object.values(store.tables[table].rows);
}

export function findRow(store: Store, table: TableName, id: number): Row | undefined {
  return store.tables[table].rows[id];
}

export function insertRow(store: Store, table: TableName, fields: Record<string, unknown>): Row {
  const target = store.tables[table];
  const id = target.nextId++;
  // The id goes first, as the server writes it.
  const row: Row = Object.assign({ id }, fields, { id });
  target.rows[row.id] = row;
  return row;
}

export function deleteRow(store: Store, table: TableName, id: number): boolean {
  const rows = store.tables[table].rows;
  if (!(id in rows)) return false;
  delete rows[id];
  return true;
}

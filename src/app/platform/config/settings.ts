// Settings of a build, given as VITE_* variables when it is built. None is a secret of the
// product: a value that must stay secret never goes into the bundle.
export type SettingsEnv = Readonly<Record<string, string | undefined>>;

/** One text setting: its variable's value, or the fallback when it is unset or blank. */
export const textSetting = (env: SettingsEnv, name: string, fallback = ""): string =>
  env[name]?.trim() || fallback;

/** The settings from a set of VITE_* variables; the build configuration reads them too. */
export function readSettings(env: SettingsEnv) {
  const text = (name: string, fallback = ""): string => textSetting(env, name, fallback);

  const list = (name: string, fallback: readonly string[]): readonly string[] => {
    const items = (env[name] ?? "")
      .split(",")
      .map((item) => item.trim())
      .filter(Boolean);
    return items.length > 0 ? items : fallback;
  };

  return {
    /** Guest accounts get "app_ghost_<ms>@" and this domain. */
    guestMailDomain: text("VITE_GUEST_MAIL_DOMAIN", "guest.zoravi.app"),
    /** The operator's dynamic links, such as the app download. */
    dynamicLinkDomain: text("VITE_DYNAMIC_LINK_DOMAIN", "zoravi.page.link"),
    /** Accounts on this domain are test accounts. */
    testAccountDomain: text("VITE_TEST_ACCOUNT_DOMAIN", "test.zoravi.app"),
    /**
     * The registration page's hidden test-account filler (outside production builds only): the
     * address prefix, placeholder names and the password it fills in. No password: no filler.
     */
    testAccount: {
      emailPrefix: text("VITE_TEST_EMAIL_PREFIX", "test_"),
      firstName: text("VITE_TEST_FIRST_NAME", "Test"),
      lastName: text("VITE_TEST_LAST_NAME", "User"),
      password: text("VITE_TEST_ACCOUNT_PASSWORD"),
    },
    /** The app's store pages and the maker's link that offers the mobile app. */
    storeLinks: {
      googlePlay: text("VITE_GOOGLE_PLAY_URL", "https://play.google.com/store/apps/details?id=app.zoravi"),
      appStore: text("VITE_APP_STORE_URL", "https://apps.apple.com/app/zoravi/id0000000000"),
      download: text("VITE_DOWNLOAD_APP_URL", "https://zoravi.app/download-app-vet"),
    },
    /** The maker's web site; the clinic app opens its legal pages there. */
    makerSite: text("VITE_MAKER_SITE_URL", "https://zoravi.app/"),
    /** The public page about the pet passport, for clinics that do not issue it themselves. */
    passportInfo: text("VITE_PASSPORT_INFO_URL", "https://zoravi.app/pet-passport"),
    /** Where "Send Feedback" writes to. */
    contactEmail: text("VITE_CONTACT_EMAIL", "hello@zoravi.app"),
    /** OAuth2 client ids by application; public clients, so they carry no secret. */
    clientIds: {
      petOwner: text("VITE_CLIENT_ID", "ZoraviPetOwnerWebClient00000000000000000"),
      connect: text("VITE_CLIENT_ID_CONNECT", "ZoraviConnectWebClient000000000000000000"),
      compose: text("VITE_CLIENT_ID_COMPOSE", "ZoraviComposeWebClient000000000000000000"),
    },
    /**
     * Practice-software integrations of the clinic app; unset ones keep the default client. Only
     * ids: a web app's bundle is public, so these are public clients and carry no secret.
     */
    integrations: {
      ZUDIZO: { id: text("VITE_ZUDIZO_CLIENT_ID") },
      ZUDIZO_TEST: { id: text("VITE_ZUDIZO_TEST_CLIENT_ID") },
      VETINF: { id: text("VITE_VETINF_CLIENT_ID") },
      TPV: { id: text("VITE_TPV_CLIENT_ID") },
    },
    /** Crash-report endpoint in DSN form; empty: nothing is sent. */
    sentryDsn: text("VITE_SENTRY_DSN"),
    release: text("VITE_RELEASE", "zoravi@dev"),
    /** The version name the app reports to the server with its device record. */
    appVersion: text("VITE_APP_VERSION", "dev"),
    /** The installed build, compared with the required build of the remote configuration. */
    buildNumber: text("VITE_BUILD_NUMBER", "0"),
    /** The Firebase web app of the push messages; push stays off while any of these but authDomain is empty. */
    firebase: {
      apiKey: text("VITE_FIREBASE_API_KEY"),
      authDomain: text("VITE_FIREBASE_AUTH_DOMAIN"),
      projectId: text("VITE_FIREBASE_PROJECT_ID"),
      messagingSenderId: text("VITE_FIREBASE_MESSAGING_SENDER_ID"),
      appId: text("VITE_FIREBASE_APP_ID"),
    },
    /** Public key of the web push key pair (the project's web push certificate); empty: Firebase's default. */
    firebaseVapidKey: text("VITE_FIREBASE_VAPID_KEY"),
    /** A server endpoint that asks Google's geolocation API with its own key; empty: no estimate. */
    geolocateUrl: text("VITE_GEOLOCATE_URL"),
    /** A service that answers the caller's public IP address as plain text; empty: none is asked. */
    publicIpUrl: text("VITE_PUBLIC_IP_URL"),
    /** The data-protection document a check-in's consents refer to: the maker's settings site. */
    gdprFileUrl: text("VITE_GDPR_FILE_URL", "https://settings.zoravi.app"),
    /** The app's own web origins (the web app, then the maker's site): their links open in the app. */
    webOrigins: list("VITE_WEB_ORIGINS", ["https://app.zoravi.app", "https://zoravi.app"]),
    /** OAuth client id of the web app at Google (Google Identity Services); empty: no Google sign-in. */
    googleClientId: text("VITE_GOOGLE_CLIENT_ID"),
    /** The hosts of the server's pictures (the media host and its picture service): no other picture loads. */
    pictureOrigins: list("VITE_PICTURE_ORIGINS", [
      "https://media.zoravi.example",
      "https://images.zoravi.example",
    ]),
    /** Origins whose pages the legal texts show in a frame. */
    legalOrigins: list("VITE_LEGAL_ORIGINS", ["https://zoravi.app"]),
    /** Host of the web video client that consultations may open; empty: calls run in the app. */
    videoClientHost: text("VITE_VIDEO_CLIENT_HOST"),
    /** The address under which the app's dynamic links are published; such links open the stores, not a page. */
    dynamicLinkPrefix: text("VITE_DYNAMIC_LINK_PREFIX", "https://zoravi.page.link/"),
    /** The app's download link at the end of the share text. */
    appDownloadLink: text("VITE_APP_DOWNLOAD_LINK", "https://zoravi.page.link/app"),
    /** Tiernotruf, the outside pet-emergency call service: its premium number and web domain. */
    emergencyPhone: text("VITE_EMERGENCY_PHONE", "+4990012345678"),
    emergencyDomain: text("VITE_EMERGENCY_DOMAIN", "tiernotruf.de"),
    /** The maker's data-protection page. */
    dataProtectionUrl: text("VITE_DATA_PROTECTION_URL", "https://zoravi.app/datenschutz"),
    /** The web pages of the current terms and privacy statement, shown when they changed. */
    termsUrl: text("VITE_TERMS_URL", "https://zoravi.app/terms"),
    privacyUrl: text("VITE_PRIVACY_URL", "https://zoravi.app/privacy"),
    /** Origin of the public passport pages, which open a passport by its uuid. */
    passportOrigin: text("VITE_PASSPORT_ORIGIN", "https://pass.zoravi.app"),
    /** Origins of the embedded video player. */
    videoOrigins: list("VITE_VIDEO_ORIGINS", ["https://www.youtube-nocookie.com", "https://www.youtube.com"]),
    /** The YouTube id of the video that shows how to draw a fun zone's area; empty: the help has no video. */
    funZoneHelpVideoId: text("VITE_FUN_ZONE_HELP_VIDEO_ID"),
    /** The outside shop of compostable poop bags, for dispensers that name no shop of their own. */
    poopBagShopUrl: text("VITE_POOP_BAG_SHOP_URL", "https://zoravi.app/kotbeutel"),
    /** The stock-photo search service the composer's picture search asks; its access key is no setting. */
    stockPhotoOrigin: text("VITE_STOCK_PHOTO_ORIGIN", "https://api.unsplash.com"),
    /**
     * The composer's pictures for what an author has not chosen yet: a new article's main picture,
     * a new story's teaser, and the photo host of a new story page's background. The defaults lie
     * on the media host the demo backend draws for.
     */
    composerDefaults: {
      mainPicture: text(
        "VITE_COMPOSER_MAIN_PICTURE",
        "https://media.zoravi.example/articles/composer-default.jpg",
      ),
      teaserPicture: text(
        "VITE_COMPOSER_TEASER_PICTURE",
        "https://media.zoravi.example/articles/composer-default.jpg",
      ),
      pagePhotoOrigin: text("VITE_COMPOSER_PAGE_PHOTO_ORIGIN", "https://images.unsplash.com"),
    },
    /** The partner's video series on the home page; its name is shown as it is, untranslated. */
    videoSeriesName: text("VITE_VIDEO_SERIES_NAME", "Pfotenschule TV"),
    /** Who draws the app's icons, credited on the about page. */
    iconSupplierName: text("VITE_ICON_SUPPLIER_NAME", "Remix Icon"),
    iconSupplierUrl: text("VITE_ICON_SUPPLIER_URL", "https://remixicon.com"),
    /** Host of the advent calendar's dynamic link. */
    adventLinkHost: text("VITE_ADVENT_LINK_HOST", "https://zoravi.page.link"),
    /** The clinic settings' data-protection partner, its consultation page and the operator's name in the notice. */
    dataProtectionPartnerUrl: text("VITE_DATA_PROTECTION_PARTNER_URL", "https://ludmora.example/beratung"),
    operatorCompanyName: text("VITE_OPERATOR_COMPANY_NAME", "Zoravi GmbH"),
    /** The insurance partner's tariff calculator, an affiliate link with the maker's partner code. */
    tariffCalculatorUrl: text(
      "VITE_TARIFF_CALCULATOR_URL",
      "https://quillan.example/tarifrechner?partner=zoravi",
    ),
    /** The practice software's vendor, whose own registration its customers use. */
    practiceSoftwareSiteUrl: text("VITE_PRACTICE_SOFTWARE_SITE_URL", "https://www.zudizo.de"),
    /** Hosts of a clinic's booking, registration and short links, each followed by "/" and the suffix. */
    clinicLinkHosts: list("VITE_CLINIC_LINK_HOSTS", [
      "https://booking.zoravi.app",
      "https://register.zoravi.app",
      "https://zora.vi",
    ]),
    /** The pet-owner app's web version that a clinic's booking links and QR codes open. */
    clinicWebAppOrigin: text("VITE_CLINIC_WEB_APP_ORIGIN", "https://app.zoravi.app"),
    /** The booking widget's script that a clinic embeds in its own web site; https only. */
    bookingWidgetScriptUrl: text("VITE_BOOKING_WIDGET_SCRIPT_URL", "https://widget.zoravi.app/widget.v2.js"),
    /** The clinic app's support appointments, the marketing examples, their order page and a code playground. */
    clinicSupportBookingUrl: text("VITE_CLINIC_SUPPORT_BOOKING_URL", "https://zoravi.app/support-termin"),
    marketingExamplesUrl: text("VITE_MARKETING_EXAMPLES_URL", "https://zoravi.app/werbemittel-beispiele"),
    marketingOrderUrl: text("VITE_MARKETING_ORDER_URL", "https://zoravi.app/werbemittel-bestellen"),
    codePlaygroundUrl: text("VITE_CODE_PLAYGROUND_URL", "https://codepen.io/pen/"),
    /** Where the clinic app hands a customer to a practice software: the target and the query follow. */
    customerTransferLinkBase: text(
      "VITE_CUSTOMER_TRANSFER_LINK_BASE",
      "https://transfer.zoravi.app/customers/",
    ),
  };
}

export type Settings = ReturnType<typeof readSettings>;

// Outside a Vite build (the demo server, the build's own configuration) there is no import.meta.env.
// A build makes each setting a binding of its own: read them by member (`settings.clientIds`), not
// destructured or passed whole, or the first visit carries every setting again.
export const settings: Settings = readSettings((import.meta.env as SettingsEnv | undefined) ?? {});

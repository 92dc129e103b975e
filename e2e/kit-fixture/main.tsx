// A page of every family of the UI kit with long German texts, for the browser tests of focus,
// wrapping, dismissal and touch. `?theme=web|halvina` picks the clinic app's or an edition's theme.
import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import { StrictMode, useState } from "react";
import { createRoot } from "react-dom/client";
import { setLang } from "../../src/app/i18n/simple-translations";
import {
  AccentButton,
  ComplementaryButton,
  CTAButton,
  PrimaryButton,
} from "../../src/app/theme/buttons/filled-buttons";
import { CloseIcon, TabButton, WhiteSquareButton } from "../../src/app/theme/buttons/other-buttons";
import { OutlineAccentButton } from "../../src/app/theme/buttons/outline-buttons";
import { MoreButton } from "../../src/app/theme/buttons/text-buttons";
import { ElevatedContainerTappable } from "../../src/app/theme/containers/elevated-container-tappable";
import { IconInCircle } from "../../src/app/theme/containers/icon-in-circle";
import { DialogHost } from "../../src/app/theme/dialogs/dialog-host";
import { ZoraviDialog } from "../../src/app/theme/dialogs/zoravi-dialog";
import { setHalvinaTheme } from "../../src/app/theme/edition-themes";
import { TextController } from "../../src/app/theme/forms/text-controller";
import { ZoraviDatePicker } from "../../src/app/theme/forms/zoravi-date-picker";
import { remixGlyphs } from "../../src/app/theme/icons/remix-glyphs";
import { GlyphIcon } from "../../src/app/theme/icons/remix-icon";
import { CircularCheckBox } from "../../src/app/theme/inputs/circular-check-box";
import { MonthSpinner } from "../../src/app/theme/inputs/month-spinner";
import { SlidingSwitch } from "../../src/app/theme/inputs/sliding-switch";
import { MyTheme } from "../../src/app/theme/my-theme";
import { ProfileHeader } from "../../src/app/theme/profile/profile-header";
import { pushPopupRoute } from "../../src/app/theme/scaffold/popup-route";
import { ZoraviContainer } from "../../src/app/theme/scaffold/zoravi-container";
import { ZoraviFloatingContainer } from "../../src/app/theme/scaffold/zoravi-floating-container";
import { ZoraviPictureBox } from "../../src/app/theme/scaffold/zoravi-picture-box";
import { ZoraviPopup } from "../../src/app/theme/scaffold/zoravi-popup";
import { showModalBottomSheet, showTallModalBottomSheet } from "../../src/app/theme/sheets/modal-sheet-route";
import { IconTag, PointsTag } from "../../src/app/theme/tags/icon-tags";
import { PillText } from "../../src/app/theme/tags/pills";
import { TextTag } from "../../src/app/theme/tags/text-tags";
import { Body2, H1 } from "../../src/app/theme/text/text-components";

/**
 * Read once when the module loads, so another theme needs a new page load. Without the parameter
 * the value is null, which neither comparison matches.
 */
const themeName = new URLSearchParams(location.search).get("theme");
// Has to run before the render at the end of the module, because "halvina" has no branch of its
// own there: it goes through MyTheme.myTheme() like a page without a parameter, and this call is
// all that sets it apart.
if (themeName === "halvina") setHalvinaTheme();
// The language is also set ahead of the first render, since nothing here would draw the gallery
// again after a later change.
setLang("de");

/**
 * The heading and the name are single words without a space or hyphen, so a line can break only
 * inside them; a component that does not allow this grows wider than its box. The button's text
 * and the question mix such words with ordinary spaces, which tests both kinds of break together.
 */
export const longTexts = {
  heading: "Haustierkrankenversicherungsvertragsbedingungenübersicht",
  button: "Tierarztterminerinnerungsbenachrichtigungseinstellungen speichern",
  name: "Maximilianeaugustinefriederikeadelheid",
  question:
    "Möchtest du die Impfungserinnerungsbenachrichtigung für alle Haustierversicherungsvertragsunterlagen wirklich endgültig löschen?",
};

/**
 * Stands in for callbacks whose effect does not matter here, so pressing these controls changes
 * nothing in the gallery's state.
 */
const noop = () => {};

/**
 * With 12 px of padding above and below, 60 entries take at least 60 × 24 = 1440 px, text not
 * counted. Shortening the list could let it fit its sheet, and there would be nothing left to
 * scroll.
 */
const entries = Array.from({ length: 60 }, (_, i) => `Eintrag ${i + 1}`);

/**
 * Scrolls within itself instead of stretching what holds it. In a flex column an item does not
 * normally shrink below its content, and minHeight 0 lifts that limit so that overflowY has
 * something to cut off. The data attribute gives the scrolling element a fixed handle for
 * selectors.
 */
function TallList() {
  return (
    <div data-tall-list="" style={{ overflowY: "auto", minHeight: 0 }}>
      {entries.map((entry) => (
        <p key={entry} style={{ margin: 0, padding: 12 }}>
          {entry}
        </p>
      ))}
    </div>
  );
}

/**
 * Lays out the families in sections marked with data-family and keeps only the state that has to
 * react: the folded container, the check box and the date. The sliding switch is handed false on
 * each render and a callback that does nothing, so its value stays false from this side. The
 * overlays are not part of the layout; each opens from its own button, and the promises that some
 * of the calls return are dropped with void because no result is used.
 */
function Gallery() {
  // The container does not get its folded state from inside this component's markup but through
  // the collapsed prop; a tap on its title flips the value here, and the next render passes it
  // back.
  const [collapsed, setCollapsed] = useState(false);
  const [checked, setChecked] = useState(false);
  // The controller is created by an initialiser function and kept as state, so the picker gets the
  // same object on later renders. Creating it in the body would hand over a fresh, empty one
  // whenever the check box or the container changes.
  const [date] = useState(() => new TextController(""));
  return (
    <main style={{ padding: 16 }}>
      <H1 text={longTexts.heading} />
      <ProfileHeader
        profile={{ firstName: longTexts.name, createdAt: "2024-03-01T10:00:00Z" }}
        pickPicture={noop}
        uploads={{ addProfilePicture: async () => true }}
      />
      <section data-family="buttons" style={{ display: "flex", flexWrap: "wrap", gap: 8 }}>
        <PrimaryButton text={longTexts.button} onPressed={noop} />
        <AccentButton text="Speichern" onPressed={noop} />
        <ComplementaryButton text="Ergänzen" onPressed={noop} />
        <CTAButton text="Jetzt buchen" onPressed={noop} />
        <OutlineAccentButton text="Wegbeschreibung" onPressed={noop} />
        <MoreButton text="Mehr" onPressed={noop} />
        <TabButton text="Reiter" color={0xff3ba4b3} onPressed={noop} />
        <WhiteSquareButton onPressed={noop}>
          <GlyphIcon glyph={remixGlyphs.add} />
        </WhiteSquareButton>
        <CloseIcon onPressed={noop} />
      </section>
      <section data-family="tags" style={{ display: "flex", flexWrap: "wrap", gap: 8 }}>
        <PointsTag text="Registriert" points={10} />
        <IconTag icon={remixGlyphs.premium} text="Premium" />
        <TextTag text="Empfohlen" />
        <PillText text="Leicht" />
      </section>
      <section data-family="containers" style={{ display: "flex", gap: 8 }}>
        <IconInCircle
          icon={<GlyphIcon glyph={remixGlyphs.add} />}
          color={0xff3ba4b3}
          padding={8}
          onTap={noop}
          label="Hinzufügen"
        />
        <ElevatedContainerTappable color={0xffffffff} onTap={noop}>
          <Body2 text="Antippbare Kachel" />
        </ElevatedContainerTappable>
      </section>
      <section data-family="inputs">
        <CircularCheckBox value={checked} onChanged={setChecked} label="Einverstanden" />
        <SlidingSwitch value={false} onChanged={noop} leftLabel="Kastriert" rightLabel="Unkastriert" />
        <ZoraviDatePicker controller={date} label="Geburtstag" />
        {/* A parent that shrinks to fit its content must not be widened by the strip. */}
        <div data-shrink-parent="" style={{ display: "inline-block", maxWidth: "100%" }}>
          <MonthSpinner onMonthChanged={noop} />
        </div>
      </section>
      <ZoraviContainer
        title="Impfungen"
        collapsible
        collapsed={collapsed}
        onTitleTap={() => setCollapsed(!collapsed)}
      >
        <Body2 text="Inhalt" />
      </ZoraviContainer>
      <section data-family="overlays" style={{ display: "flex", flexWrap: "wrap", gap: 8 }}>
        <button
          type="button"
          onClick={() =>
            void pushPopupRoute(new ZoraviPopup({ child: <p>Ohne Schließen</p>, label: "Popup" }))
          }
        >
          Popup
        </button>
        <button
          type="button"
          onClick={() =>
            void pushPopupRoute(
              new ZoraviPopup({
                child: <ZoraviPictureBox path="/favicon.svg" />,
                fullPage: true,
                label: "Bild",
              }),
            )
          }
        >
          Bild
        </button>
        <button
          type="button"
          onClick={() => void showModalBottomSheet(() => <p>Kurz</p>, { label: "Blatt" })}
        >
          Blatt
        </button>
        <button type="button" onClick={() => void showTallModalBottomSheet(() => <TallList />)}>
          Langes Blatt
        </button>
        <button
          type="button"
          onClick={(event) => {
            // The button is measured at the moment of the click, because its place depends on how
            // the row has wrapped and how far the page is scrolled. The box is in viewport
            // coordinates. currentTarget is the button itself even when the click lands on
            // something inside it.
            const box = event.currentTarget.getBoundingClientRect();
            // The anchor is passed as a plain object of four numbers and is a snapshot: scrolling
            // or resizing afterwards does not change it.
            void pushPopupRoute(
              new ZoraviFloatingContainer({
                anchor: { x: box.x, y: box.y, width: box.width, height: box.height },
                child: <p>Karte</p>,
                label: "Karte",
              }),
            );
          }}
        >
          Karte
        </button>
        <button
          type="button"
          onClick={() => new ZoraviDialog(noop, longTexts.question, "Löschen", "Abbrechen")}
        >
          Frage
        </button>
      </section>
    </main>
  );
}

// Only "web" selects the web theme; an unknown name falls back to MyTheme.myTheme() like a missing
// one. DialogHost is a sibling of the gallery but inside the same ThemeProvider, so what it
// renders gets the same theme. StrictMode runs effects twice in development builds, so components
// shown here have to clean up after themselves. The exclamation mark asserts that the page holds
// an element with the id "root"; without one, createRoot throws and nothing is drawn.
createRoot(document.getElementById("root")!).render(
  <StrictMode>
    <ThemeProvider theme={themeName === "web" ? MyTheme.webTheme() : MyTheme.myTheme()}>
      <CssBaseline />
      <Gallery />
      <DialogHost />
    </ThemeProvider>
  </StrictMode>,
);

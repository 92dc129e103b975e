/*
 * Switches the app's look by overwriting the shared theme values with one edition's colours and
 * corner radius. Each setter passes a full edition to one function, which copies it into
 * `themeValues` and then rebuilds the app bar theme from the result. As an edition names each of
 * its values, the last setter called wins and nothing of the previous edition's set is left.
 */
import {
  type Argb,
  appBarTheme,
  iconTheme,
  setAppBarTheme,
  themeValues,
  titleLargeStyle,
  white,
} from "./theme-values";

interface Edition {
  readonly defaultBorderRadius: number;
  readonly primaryColor: Argb;
  readonly accentColor: Argb;
  readonly complementaryColor: Argb;
  readonly backgroundColor: Argb;
  readonly textColor: Argb;
  readonly appBarBackground: "accentColor" | "primaryColor";
}

function applyEdition(edition: Edition): void {
  // `appBarBackground` names a colour rather than being one, so it is kept out of the theme
  // values.
  const { appBarBackground, ...values } = edition;
  Object.assign(themeValues, values);
  const base = appBarTheme();
  // Must follow the copy above, since the name is looked up in the new values: "primaryColor" in
  // `setCorvaneTheme` gives 0xff1b3350.
  setAppBarTheme({
    ...base,
    backgroundColor: themeValues[appBarBackground],
    iconTheme: { ...iconTheme(), color: white },
    titleTextStyle: { ...titleLargeStyle(), color: white },
  });
}

export function setTobriskTheme(): void {
  applyEdition({
    defaultBorderRadius: 0,
    primaryColor: 0xffec1d23,
    accentColor: 0xff1a6328,
    complementaryColor: 0xffffffff,
    backgroundColor: 0xffeeebe2,
    textColor: 0xff333333,
    appBarBackground: "accentColor",
  });
}

export function setHalvinaTheme(): void {
  applyEdition({
    defaultBorderRadius: 24,
    primaryColor: 0xffc76277,
    accentColor: 0xff88c1d2,
    complementaryColor: 0xffffffff,
    backgroundColor: 0xffebebeb,
    textColor: 0xff12263a,
    appBarBackground: "accentColor",
  });
}

export function setCorvaneTheme(): void {
  applyEdition({
    defaultBorderRadius: 24,
    primaryColor: 0xff1b3350,
    accentColor: 0xffd53089,
    complementaryColor: 0xffffffff,
    backgroundColor: 0xffe6daca,
    textColor: 0xff1c1c1c,
    appBarBackground: "primaryColor",
  });
}

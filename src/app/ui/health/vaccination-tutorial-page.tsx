/*
 * Shows a fixed guide of texts and example pictures that explains where the dates stand in a paper
 * passport, and closes on the button at its end; it loads and stores no data.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { translate } from "../../i18n/simple-translations";
import { useNavigation } from "../../theme/navigation/navigation-stack";
import { PageFrame } from "../../theme/scaffold/page-frame";
import { Body1, H6 } from "../../theme/text/text-components";

/**
 * One example picture. The empty alt marks it as decoration for screen readers, so the text beside
 * it has to carry the whole instruction.
 */
function Example({ src }: { readonly src: string }) {
  return (
    <Box
      component="img"
      src={src}
      alt=""
      sx={{ height: 200, maxWidth: "100%", objectFit: "contain", alignSelf: "center" }}
      onError={(event) => {
        // A picture that fails to load is taken out of the layout, leaving the text without a
        // broken image or a 200 pixel gap.
        event.currentTarget.style.display = "none";
      }}
    />
  );
}

/** How to read the vaccination dates in a paper passport before entering them. */
export function VaccinationTutorial() {
  // The button pops without a result, since reading the guide changes nothing the previous screen
  // would have to reload.
  const navigation = useNavigation();
  return (
    <PageFrame title={translate("Vaccination Guide")}>
      <H6 text={translate("How to fill in the vaccination dates?")} component="h2" />
      <Body1
        text={translate(
          "The vaccination report contains the date of the vaccination, the content of the vaccine and the diseases it protects against. You should enter the date for the corresponding vaccine.",
        )}
      />
      <Example src="/assets/vac-ex-1.svg" />
      <Body1
        text={translate("Note that there is a separate page on the report card for the rabies vaccine.")}
      />
      <Example src="/assets/vac-ex-2.svg" />
      <Body1
        text={translate(
          "For rabies vaccination, you must enter the last date your cat / dog was vaccinated.",
        )}
      />
      <Button variant="contained" disableElevation sx={{ p: 1.5, my: 1 }} onClick={() => navigation.pop()}>
        {translate("GOT IT")}
      </Button>
    </PageFrame>
  );
}

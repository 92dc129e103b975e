import LinearProgress from "@mui/material/LinearProgress";

/** A thin progress line, as at the top of search results while they load. */
export function Loader() {
  return (
    <div style={{ maxHeight: 2, overflow: "hidden" }}>
      <LinearProgress sx={{ height: 2 }} />
    </div>
  );
}

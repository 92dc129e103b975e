import Box from "@mui/material/Box";

/** The message of a failed check under a group of options, read out with the group. */
export function GroupMessage({ id, message }: { readonly id: string; readonly message: string | null }) {
  if (message === null) return null;
  return (
    <Box id={id} role="alert" sx={{ color: "error.main", typography: "caption", px: 2 }}>
      {message}
    </Box>
  );
}

/*
 * Keeps the typed text in local state and hands it to the caller only when the form is submitted,
 * so typing alone starts no search.
 */
import { useState } from 'react';
import { Box, Input } from '@mui/material';

/** The app bar's search input of list screens: white on the red bar, focused at once, submits on search. */
export function SearchTextField({ onSubmit }: { onSubmit: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <Box
      component="form"
      role="search"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        // Passed exactly as typed, neither trimmed nor upper-cased, and an empty field submits
        // too; autoCapitalize merely hints to on-screen keyboards.
        onSubmit(text);
      }}
      sx={{ flex: 1 }}
    >
      <Input
        autoFocus
        fullWidth
        value={text}
        onChange={(event) => setText(event.target.value)}
        placeholder="Search..."
        inputProps={{ enterKeyHint: 'search', autoCapitalize: 'characters', 'aria-label': 'Search' }}
        sx={{
          color: '#FFFFFF',
          fontSize: 20,
          caretColor: '#FFFFFF',
          '& input::placeholder': { color: 'rgba(255,255,255,0.6)', opacity: 1, fontSize: 20 },
          '&:before, &:hover:not(.Mui-disabled):before': { borderBottomColor: '#FFFFFF' },
          '&:after': { borderBottomColor: '#FFFFFF' },
        }}
      />
    </Box>
  );
}

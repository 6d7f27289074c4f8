import { missingProgramsMessage } from '../../scripts/lib/missingPrograms';

// Without FFmpeg or Chromium the run stops at once with one line, instead of failing test by test.
export default function checkSystemPrograms(): void {
  const message = missingProgramsMessage();
  if (!message) return;
  console.error(message);
  process.exit(1);
}

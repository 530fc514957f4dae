// Hand-over point: the language picker dialog belongs to the profile tab's work, which has not
// landed yet. Until it does, the button opens nothing.
export function openLanguagePicker(): void {}

/** The texts of the gallery's failure states, as the user reads them. */
export const galleryMessages = {
  emptyTitle: 'No pictures found',
  emptyMessage: 'No pictures have been added yet. Please, contact the developer.',
  networkTitle: 'Network error',
  networkMessage:
    'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
  otherTitle: 'Error',
  otherMessage: 'There was an error while trying to display pictures.',
} as const;

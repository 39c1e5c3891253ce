import { chooseImage, logError, PickCancelled, type SourceType } from '@/platform'
import { toastError } from '@/utils/prompts'

/** One compressed photo for the identity pages, kept local; undefined when none was picked. */
export async function pickOnePhoto(sourceType: SourceType[], failedText?: string): Promise<string | undefined> {
  try {
    const { tempFilePaths } = await chooseImage({ count: 1, sourceType, sizeType: ['compressed'] })
    return tempFilePaths[0]
  } catch (error) {
    if (!(error instanceof PickCancelled)) logError('account/pickPhoto', 'photo pick failed', error)
    if (failedText) toastError(failedText)
    return undefined
  }
}

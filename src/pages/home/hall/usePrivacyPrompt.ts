// The privacy prompt over the hall: shown until the member's answer is stored. The answer is kept
// as 1 (agreed, asked again next start) or 2 (not to be asked again).
import { ref } from 'vue'
import { sameCode } from '@/frame/codes'
import { usePlatform } from '@/frame/screens'
import { keys, useStored } from '@/frame/stored'

export function usePrivacyPrompt() {
  const { nav } = usePlatform()
  const stored = useStored()
  // a stored answer not to be asked again keeps the prompt out of the first drawing too
  const open = ref(!sameCode(stored.get(keys.privacyAnswer), 2))

  /** Every show decides by the stored answer; with none stored the prompt stays as it is. */
  function readAnswer() {
    const answer = stored.get(keys.privacyAnswer)
    if (sameCode(answer, 1)) open.value = true
    else if (sameCode(answer, 2)) open.value = false
  }

  /** Keeps the answer for the next start; the prompt goes once it is kept. */
  function answer(choice: 1 | 2) {
    stored.setAsync(keys.privacyAnswer, choice).then(
      () => (open.value = false),
      () => {}, // not stored: the prompt stays
    )
  }

  const openServiceAgreement = () => void nav.push('/pages/my/serviceAgree')
  const openPrivacyAgreement = () => void nav.push('/pages/my/privacyAgree')

  return { open, readAnswer, answer, openServiceAgreement, openPrivacyAgreement }
}

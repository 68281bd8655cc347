// The last step of registration and of the password reset: its request goes out once, and once
// the server has accepted it the screen sends nothing more and moves on to sign-in.
import { useClosed, useLater, usePlatform, useSendOnce } from '@/frame/screens'

const MOVE_ON_MS = 1500

/**
 * The last step of an account form: `finish(request, success)` sends the request unless it is out
 * or has been accepted; on acceptance it shows `success` and opens the sign-in screen 1500 ms later.
 */
export function useLastStep() {
  const { nav, ui } = usePlatform()
  const closed = useClosed()
  const later = useLater()
  const sending = useSendOnce()
  let accepted = false
  return async function finish(request: () => Promise<boolean>, success: string): Promise<void> {
    if (accepted) return
    if (!(await sending.send(request)) || closed()) return
    accepted = true
    ui.toast(success)
    later(MOVE_ON_MS, () => void nav.push('/pages/login/login'))
  }
}

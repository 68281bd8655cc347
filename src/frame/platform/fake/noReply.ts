/** No answer at all, as with no network or a time-out: for the fake server and the fake map service. */
export const NO_REPLY = Symbol('no reply')

package expo.modules.kotlin.functions

class SuspendFunctionComponent internal constructor() : BaseAsyncFunctionComponent()

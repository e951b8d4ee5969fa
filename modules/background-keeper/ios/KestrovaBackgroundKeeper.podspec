Pod::Spec.new do |s|
  s.name           = 'KestrovaBackgroundKeeper'
  s.version        = '1.0.0'
  s.summary        = 'Keeps the radio reconnecting while the app is in the background'
  s.description    = 'A background task for the time a reconnection runs.'
  s.license        = 'UNLICENSED'
  s.author         = 'Marlowind Orvessa'
  s.homepage       = 'https://marlowind-orvessa.org/'
  s.platforms      = { :ios => '16.4' }
  s.swift_version  = '5.9'
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'

  s.source_files = "**/*.{h,m,swift}"
  s.pod_target_xcconfig = { 'DEFINES_MODULE' => 'YES' }
end

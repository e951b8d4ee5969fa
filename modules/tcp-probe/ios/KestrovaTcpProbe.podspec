Pod::Spec.new do |s|
  s.name           = 'KestrovaTcpProbe'
  s.version        = '1.0.0'
  s.summary        = 'One TCP connection attempt with a timeout, for the connectivity check'
  s.description    = 'Opens a TCP connection with a timeout and closes it at once.'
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
